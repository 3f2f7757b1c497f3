import { base64ToBytes } from '../base64';
import { type ImagePicker, type ImageSource, type PickedImage } from './imagePicker';

/** Front camera or the photo library, full quality and size. */
export class CapacitorImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import(
      '@capacitor/camera'
    );
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Front,
        resultType: CameraResultType.Base64,
        quality: 100,
        allowEditing: false,
        correctOrientation: true,
        saveToGallery: false,
      });
      if (!photo.base64String) return undefined;
      const format = photo.format || 'jpeg';
      return {
        bytes: base64ToBytes(photo.base64String),
        fileName: `foto.${format === 'jpeg' ? 'jpg' : format}`,
        mimeType: `image/${format}`,
      };
    } catch (error) {
      if (/cancel/i.test(String(error))) return undefined;
      throw error;
    }
  }
}
