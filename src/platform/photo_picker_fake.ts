// The picker the browser tests set up through `window.__appFakes.photo`: a
// drawn picture, a cancelled pick, a failure or a picture that cannot be
// recompressed, as the test says; a refused permission (in `permissions`)
// gives no picture, as on a phone. Every pick is recorded in `photoPicks`
// and, as on a phone, asks for its permission first. Only the test build
// includes this module.

import { fakes, type FakePhotoSetup } from './fakes';
import { decodePicture } from './photo_picker_web';
import { Permissions } from './permissions';
import { isRefusal, permissionOf, type PhotoPickerService } from './photo_picker_types';

async function drawnPicture(setup: FakePhotoSetup): Promise<Blob> {
  const canvas = new OffscreenCanvas(setup.width ?? 640, setup.height ?? 480);
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.fillStyle = '#5a8a3a';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.fillStyle = '#fff';
    ctx.font = '32px sans-serif';
    ctx.fillText('Receipt', 24, 56);
  }
  return canvas.convertToBlob({ type: 'image/png' });
}

function fakePhotoPicker(setup: FakePhotoSetup): PhotoPickerService {
  return {
    async pick(source) {
      const f = fakes();
      if (f) (f.photoPicks ??= []).push(source);
      // as on a phone, the source's permission first; refused, the picker gives no picture
      const permission = permissionOf(source);
      const answers = await Permissions.request([permission]).catch(() => undefined);
      const answer = setup.pick ?? 'photo';
      // a refusal the test set up (the browser's own answers don't count: its file input needs none)
      const refused = f?.permissions !== undefined && isRefusal(answers?.[permission]);
      if (answer === 'cancel' || refused) return { kind: 'cancelled' };
      if (typeof answer === 'object') return { kind: 'failed', text: answer.error };
      const picked = await decodePicture(await drawnPicture(setup), 'fake.png');
      // a picture released before the recompression draws it: no JPEG can be made of it
      if (answer === 'unreadable' && picked.kind === 'picked') picked.file.bitmap.close();
      return picked;
    },
  };
}

/** The fake picker, when the test set one up. */
export function fakePhotoPickerService(): PhotoPickerService | undefined {
  const setup = fakes()?.photo;
  return setup === undefined ? undefined : fakePhotoPicker(setup);
}
