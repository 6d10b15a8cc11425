// For the browser tests only: with platform fakes in place, the page stack
// can be asked to open any route by name, its argument a plain value or a
// wire record read from JSON by the record's name, and the barcode scanner
// can be started as a page would start it. Only the test build calls
// it; without fakes nothing is exposed.

import { serializers } from '@/data/api/models/serializers';
import { BarcodeScanner } from '@/platform/barcode';
import { fakes } from '@/platform/fakes';
import type { NavigatorState } from './navigator';

export function exposeNavigatorToTests(navigator: NavigatorState): void {
  const f = fakes();
  if (!f) return;
  f.openRoute = async (name, argument, recordName) => {
    let arg = argument;
    if (recordName !== undefined) {
      const table = serializers.get(recordName);
      if (!table) throw new Error(`No wire record is named ${recordName}`);
      arg = table.read(argument as never);
    }
    void navigator.pushNamed(name, arg);
  };
  f.scanBarcode = () => BarcodeScanner.scan();
}

// The browser's own photo picker, for the browser tests that hand its file
// input a file: what it picked and what the recompression made of it.
async function exposePhotoPickerToTests(): Promise<void> {
  const f = fakes();
  if (!f) return;
  const { webPhotoPicker, compressPicture } = await import('@/platform/photo_picker_web');
  const { base64Decode } = await import('@/platform/photo_store');
  f.photoDoor = {
    async pickAndCompress(source, qualities) {
      const picked = await webPhotoPicker.pick(source);
      if (picked.kind !== 'picked') return picked;
      const { file } = picked;
      const jpegs = [];
      for (const quality of qualities) {
        const photo = await compressPicture(file, quality);
        if (!photo) {
          jpegs.push(null);
          continue;
        }
        const decoded = base64Decode(photo.base64);
        const back = await createImageBitmap(new Blob([decoded as BlobPart], { type: 'image/jpeg' }));
        const canvas = new OffscreenCanvas(1, 1);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(back, 0, 0);
        const corner = [...ctx.getImageData(0, 0, 1, 1).data.slice(0, 3)];
        jpegs.push({
          decoded: [back.width, back.height] as [number, number],
          corner,
          start: [...decoded.slice(0, 3)],
          bytes: photo.bytes,
          width: photo.width,
          height: photo.height,
          base64Valid: decoded.length === photo.bytes,
        });
      }
      file.bitmap.close();
      return { kind: 'picked', name: file.name, size: file.size, width: file.width, height: file.height, jpegs };
    },
  };
}

// The photo chooser dialog on its own, over the page, for the browser tests.
async function exposePhotoChooserToTests(): Promise<void> {
  const f = fakes();
  if (!f) return;
  const [{ createElement }, { createRoot }, { PhotoChooser }] = await Promise.all([
    import('react'),
    import('react-dom/client'),
    import('@/ui/widgets/photo_chooser'),
  ]);
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  f.openPhotoChooser = (text, quality) => {
    root.render(
      createElement(PhotoChooser, {
        text,
        quality,
        onClose: () => root.render(null),
        onPhoto: (p) =>
          (f.chosenPhotos ??= []).push({
            bytes: p.bytes,
            width: p.width,
            height: p.height,
            base64Start: p.base64.slice(0, 4),
          }),
      }),
    );
  };
}

void exposePhotoPickerToTests();
void exposePhotoChooserToTests();
