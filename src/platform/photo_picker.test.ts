import { describe, expect, it } from 'vitest';
import { NOT_A_PICTURE_TEXT, scaledSize } from './photo_picker_types';
import { decodePicture } from './photo_picker_web';

describe('the photo box', () => {
  it.each([
    // a 12-megapixel photo, either way up
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1440, 1920],
    // a wide picture keeps 1080 on its short side
    [4000, 1500, 2880, 1080],
    // what is already inside the box never grows
    [1920, 1080, 1920, 1080],
    [800, 600, 800, 600],
    // a strip thinner than the box is left as it is
    [8000, 900, 8000, 900],
    [1, 1, 1, 1],
  ])('%i × %i becomes %i × %i', (w, h, width, height) => {
    expect(scaledSize(w, h)).toEqual({ width, height });
  });
});

describe('a picked file', () => {
  it.each(['text/plain', 'application/pdf', 'video/mp4'])(
    'of type %s is no picture, without decoding it',
    async (type) => {
      expect(await decodePicture(new Blob(['x'], { type }), 'f')).toEqual({ kind: 'failed', text: NOT_A_PICTURE_TEXT });
    },
  );
});
