import { type ImagePicker, type ImageSource, type PickedImage } from './imagePicker';

/** A hidden file input; phones' browsers open the front camera for `capture=user`. */
export class WebImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    document.body.appendChild(input);
    try {
      const file = await new Promise<File | undefined>((resolve) => {
        input.addEventListener('change', () => resolve(input.files?.[0]), { once: true });
        input.addEventListener('cancel', () => resolve(undefined), { once: true });
        input.click();
      });
      if (!file) return undefined;
      return {
        bytes: new Uint8Array(await file.arrayBuffer()),
        fileName: file.name,
        mimeType: file.type || 'image/jpeg',
      };
    } finally {
      input.remove();
    }
  }
}
