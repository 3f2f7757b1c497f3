import { type ImagePicker, type ImageSource, type PickedImage } from './imagePicker';

export const FAKE_IMAGE: PickedImage = {
  bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
  fileName: 'photo.jpg',
  mimeType: 'image/jpeg',
};

/** Gives `next` (undefined = the user cancelled) and records which source was asked. */
export class FakeImagePicker implements ImagePicker {
  readonly sources: ImageSource[] = [];
  next: PickedImage | undefined | Error;

  constructor(next: PickedImage | undefined | Error = FAKE_IMAGE) {
    this.next = next;
  }

  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    this.sources.push(source);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
