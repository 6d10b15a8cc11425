// The task form's photo: one picture from the rear camera, straight away (no
// chooser), recompressed as a JPEG of quality 80 and kept as Base64 text. A
// cancelled camera changes nothing and says nothing; a picture that fails to
// load or to recompress says so in a red notice and keeps the photo held
// before. A later photo replaces the earlier one.

import { useRef, useState } from 'react';
import { compressAndGetFile, PhotoPicker, TASK_PHOTO_QUALITY } from '@/platform/photo_picker';
import { usePage } from '@/router/navigator';
import { notify } from '@/ui/widgets/notice';
import { failureText } from '@/ui/widgets/texts';

export const PHOTO_FAILED_TEXT = 'The photo could not be processed. Please take it again.';

export interface TaskPhoto {
  /** the photo's Base64 JPEG, absent until one was taken */
  readonly image: string | undefined;
  /** starts the camera; a tap while the camera is open does nothing */
  take(): void;
}

export function useTaskPhoto(): TaskPhoto {
  const page = usePage();
  const [image, setImage] = useState<string | undefined>(undefined);
  const busy = useRef(false);

  const take = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const picked = await PhotoPicker.pick('camera');
      if (!page.isOpen() || picked.kind === 'cancelled') return;
      if (picked.kind === 'failed') {
        notify({ kind: 'error', text: picked.text });
        return;
      }
      console.log(`${picked.file.size}`);
      const photo = await compressAndGetFile(picked.file, TASK_PHOTO_QUALITY);
      if (!page.isOpen()) return;
      if (!photo) {
        notify({ kind: 'error', text: PHOTO_FAILED_TEXT });
        return;
      }
      console.log(`${photo.bytes}`);
      setImage(photo.base64);
    } catch (e) {
      console.log(failureText(e));
      if (page.isOpen()) notify({ kind: 'error', text: PHOTO_FAILED_TEXT });
    } finally {
      busy.current = false;
    }
  };

  return { image, take: () => void take() };
}
