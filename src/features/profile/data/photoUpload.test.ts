/*
 * Checks the size arithmetic of fittedSize and the choice preparePhotoUpload makes between a new
 * JPEG and the untouched input. No real image is decoded: a fake codec reports a given size,
 * returns a given number of bytes and records its calls.
 */
import { describe, expect, it } from 'vitest';
import { type PickedImage } from '@/platform/image-picker/imagePicker';
import {
  type DecodedImage,
  fittedSize,
  type ImageCodec,
  PHOTO_KEEP_BYTES,
  preparePhotoUpload,
} from './photoUpload';

/** A codec that reads the size it is told and writes `written` bytes, recording what it did. */
function fakeCodec(size: { width: number; height: number } | Error, written = 200_000) {
  const seen = { encodedAt: [] as string[], closed: 0 };
  const codec: ImageCodec = {
    // An Error passed as the size makes decoding fail, which drives the unreadable-picture case.
    async decode(): Promise<DecodedImage> {
      if (size instanceof Error) throw size;
      return { ...size, close: () => (seen.closed += 1) };
    },
    async encodeJpeg(_image, width, height) {
      seen.encodedAt.push(`${width}x${height}`);
      return new Uint8Array(written).fill(0xff);
    },
  };
  return { codec, seen };
}

const picked = (
  bytes: number,
  fileName = 'IMG_2041.HEIC.png',
  mimeType = 'image/png',
): PickedImage => ({
  bytes: new Uint8Array(bytes),
  fileName,
  mimeType,
});

const EIGHT_MB = 8 * 1024 * 1024;

describe('fittedSize', () => {
  // In the last row the scale is 1024 / 20000 = 0.0512, so height 10 becomes 0.512 and rounds to
  // 1. The 800 x 600 row stays because the scale is capped at 1.
  it.each([
    [4032, 3024, 1024, 768],
    [3024, 4032, 768, 1024],
    [1024, 1024, 1024, 1024],
    [800, 600, 800, 600],
    [20000, 10, 1024, 1],
  ])('%i x %i fits as %i x %i', (w, h, fw, fh) => {
    expect(fittedSize(w, h, 1024)).toEqual({ width: fw, height: fh });
  });
});

describe('preparePhotoUpload', () => {
  it('scales an 8 MB camera picture to 1024 px on its longest side, as JPEG', async () => {
    const { codec, seen } = fakeCodec({ width: 4032, height: 3024 });
    const photo = await preparePhotoUpload(picked(EIGHT_MB), codec);
    expect(seen.encodedAt).toEqual(['1024x768']);
    // Only the last extension is replaced, so the inner .HEIC stays in the name.
    expect(photo).toMatchObject({ fileName: 'IMG_2041.HEIC.jpg', mimeType: 'image/jpeg' });
    expect(photo.bytes.length).toBe(200_000);
    expect(seen.closed).toBe(1);
  });

  it('re-encodes a large file already within the size, to make it lighter', async () => {
    const { codec, seen } = fakeCodec({ width: 900, height: 900 });
    await preparePhotoUpload(picked(EIGHT_MB), codec);
    expect(seen.encodedAt).toEqual(['900x900']);
  });

  it.each([
    ['a small picture', picked(PHOTO_KEEP_BYTES), fakeCodec({ width: 4000, height: 3000 })],
    ['a picture the phone cannot read', picked(EIGHT_MB), fakeCodec(new Error('unsupported'))],
    [
      'a picture that would not get smaller',
      picked(EIGHT_MB),
      fakeCodec({ width: 4000, height: 3000 }, EIGHT_MB),
    ],
  ])('sends %s unchanged', async (_case, image, { codec, seen }) => {
    // toBe compares identity: the very object passed in must come back, not an equal copy.
    expect(await preparePhotoUpload(image, codec)).toBe(image);
    // The case that would not get smaller does encode and then drops the result, so an empty list
    // is demanded only at or below the byte limit.
    if (image.bytes.length <= PHOTO_KEEP_BYTES) expect(seen.encodedAt).toEqual([]);
  });
});
