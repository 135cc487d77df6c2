import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** A photo the patient picked: `webPath` can be shown by the web view and read with `fetch`. */
export interface PickedPhoto {
  webPath: string;
  /** The file's own name when the source gives one (a file chooser does, the camera does not). */
  name?: string;
  format?: string;
}

/** Message of the rejection when the patient closes the picker without a photo. */
export const PHOTO_CANCELLED = 'No se eligió ninguna foto.';

/** The device's camera or photo picker. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CameraImagePicker() : new BrowserImagePicker()),
})
export abstract class ImagePicker {
  /** One photo; rejects when the patient cancels or access is refused. */
  abstract pick(): Promise<PickedPhoto>;
}

/** Native shell: the camera plugin offers camera or gallery. */
export class CameraImagePicker extends ImagePicker {
  async pick(): Promise<PickedPhoto> {
    const photo = await Camera.getPhoto({
      quality: 90,
      allowEditing: true,
      resultType: CameraResultType.Uri,
      source: CameraSource.Prompt,
      promptLabelHeader: 'Foto',
      promptLabelCancel: 'Cancelar',
      promptLabelPhoto: 'Elegir de la galería',
      promptLabelPicture: 'Tomar foto',
    });
    if (!photo.webPath) throw new Error(PHOTO_CANCELLED);
    return { webPath: photo.webPath, format: photo.format };
  }
}

/** Browser: a file chooser limited to images. */
export class BrowserImagePicker extends ImagePicker {
  pick(): Promise<PickedPhoto> {
    return new Promise<PickedPhoto>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) return reject(new Error(PHOTO_CANCELLED));
        resolve({ webPath: URL.createObjectURL(file), name: file.name, format: file.type.replace(/^image\//, '') });
      });
      input.addEventListener('cancel', () => {
        done();
        reject(new Error(PHOTO_CANCELLED));
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}
