export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
}

export interface ImagePicker {
  /** The chosen picture, or undefined when the user cancelled. Camera uses the front lens. */
  pick(source: ImageSource): Promise<PickedImage | undefined>;
}
