import { type PickedImage } from '@/platform/image-picker/imagePicker';

/** The longest side a profile photo keeps: it is shown at avatar size and fetched at every visit. */
export const PHOTO_MAX_SIDE = 1024;
/** A picture this small in bytes goes out as it is, whatever its size in pixels. */
export const PHOTO_KEEP_BYTES = 300 * 1024;
const JPEG_QUALITY = 0.85;

export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  /** Frees what decoding held. */
  close(): void;
}

/** How the phone reads and writes pictures; the browser's canvas, or a fake in tests. */
export interface ImageCodec<D extends DecodedImage = DecodedImage> {
  decode(bytes: Uint8Array, mimeType: string): Promise<D>;
  /** The picture scaled to `width` × `height`, as JPEG. */
  encodeJpeg(image: D, width: number, height: number, quality: number): Promise<Uint8Array>;
}

/** The size that fits within `maxSide` on both sides, keeping the proportions. */
export function fittedSize(width: number, height: number, maxSide: number) {
  const scale = Math.min(1, maxSide / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

const withJpegName = (fileName: string) => `${fileName.replace(/\.[^./\\]*$/, '') || 'foto'}.jpg`;

/**
 * What goes out as the photo: a picture of a few megabytes is scaled down to `PHOTO_MAX_SIDE`
 * and written as JPEG on the phone, so the upload and every later download of it stay small. A
 * picture already small, one the phone cannot read, or one that would not get smaller goes out
 * unchanged (the back-end judges it).
 */
export async function preparePhotoUpload<D extends DecodedImage>(
  image: PickedImage,
  codec: ImageCodec<D>,
): Promise<PickedImage> {
  if (image.bytes.length <= PHOTO_KEEP_BYTES) return image;
  let decoded: D;
  try {
    decoded = await codec.decode(image.bytes, image.mimeType);
  } catch {
    return image;
  }
  try {
    const { width, height } = fittedSize(decoded.width, decoded.height, PHOTO_MAX_SIDE);
    const bytes = await codec.encodeJpeg(decoded, width, height, JPEG_QUALITY);
    if (bytes.length === 0 || bytes.length >= image.bytes.length) return image;
    return { bytes, fileName: withJpegName(image.fileName), mimeType: 'image/jpeg' };
  } catch {
    return image;
  } finally {
    decoded.close();
  }
}

interface BitmapImage extends DecodedImage {
  readonly bitmap: ImageBitmap;
}

/** The WebView's own decoder (turned by the picture's orientation tag) and a canvas. */
export const browserImageCodec: ImageCodec<BitmapImage> = {
  async decode(bytes, mimeType) {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: mimeType }), {
      imageOrientation: 'from-image',
    });
    return { width: bitmap.width, height: bitmap.height, bitmap, close: () => bitmap.close() };
  },
  async encodeJpeg(image, width, height, quality) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    try {
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas context');
      // JPEG has no transparency: a transparent PNG gets a white background, not a black one.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.imageSmoothingQuality = 'high';
      context.drawImage(image.bitmap, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', quality),
      );
      if (!blob) throw new Error('The picture could not be written as JPEG');
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      canvas.width = 0;
      canvas.height = 0;
    }
  },
};
