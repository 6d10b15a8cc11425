// The "Choose From" dialog of a form that attaches a photo: "Camera" or
// "Gallery" lets the user take or choose a picture, closes the dialog and
// hands the form the recompressed JPEG. A cancelled pick leaves the dialog
// open, so the other source can be tried; a file that is no picture says so
// in a red notice and leaves it open too; a picture whose JPEG cannot be
// made or read says so in a red notice and changes nothing for the form.
//
// The form shows the dialog by rendering it and takes it away in `onClose`.
// `onPhoto` may come after the page has gone: guard it with `page.isOpen()`.

import { useRef, type ReactNode } from 'react';
import {
  compressAndGetFile,
  PHOTO_QUALITY,
  PhotoPicker,
  UNREADABLE_PICTURE_TEXT,
  type CompressedPhoto,
  type PhotoSource,
} from '@/platform/photo_picker';
import { AlertDialog, DialogAction } from '@/ui/widgets/custom/alert_dialog';
import { notify } from '@/ui/widgets/notice';
import { failureText } from '@/ui/widgets/texts';

export function PhotoChooser(props: {
  /** the dialog's text, the form's own */
  text: string;
  /** the JPEG quality, 0 to 100 */
  quality?: number;
  onPhoto: (photo: CompressedPhoto) => void;
  onClose: () => void;
}): ReactNode {
  const busy = useRef(false);

  const choose = async (source: PhotoSource) => {
    // one pick at a time: a second tap while the picker is open does nothing
    if (busy.current) return;
    busy.current = true;
    try {
      const picked = await PhotoPicker.pick(source);
      if (picked.kind === 'cancelled') return;
      if (picked.kind === 'failed') {
        notify({ kind: 'error', text: picked.text });
        return;
      }
      props.onClose();
      const photo = await compressAndGetFile(picked.file, props.quality ?? PHOTO_QUALITY).catch((e: unknown) => {
        console.log(failureText(e));
        return undefined;
      });
      // the form keeps the photo it held before: it only ever hears of a photo that was made
      if (photo) props.onPhoto(photo);
      else notify({ kind: 'error', text: UNREADABLE_PICTURE_TEXT });
    } finally {
      busy.current = false;
    }
  };

  return (
    <AlertDialog
      title="Choose From"
      onDismiss={props.onClose}
      actions={
        <>
          <DialogAction label="Camera" onPress={() => void choose('camera')} />
          <DialogAction label="Gallery" onPress={() => void choose('gallery')} />
        </>
      }
    >
      {props.text}
    </AlertDialog>
  );
}
