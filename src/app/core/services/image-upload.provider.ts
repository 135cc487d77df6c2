import { Injectable, inject } from '@angular/core';

import { ImagePicker, type PickedPhoto } from '../adapters/image-picker';
import { ErrorValue } from '@shared/errors';
import { PlatformClient } from '@core/api/platform.client';
import { GlobalVarsProvider } from './global-vars.provider';
import { logger } from '@shared/logger';

/** Message of the rejection when the picked photo's bytes cannot be read. */
export const PHOTO_UNREADABLE = 'No se pudo leer la foto elegida.';

/** Takes a photo with the device and uploads files to the platform as a one-part multipart form. */
@Injectable({ providedIn: 'root' })
export class ImageUploadProvider {
  private readonly picker = inject(ImagePicker);
  private readonly platform = inject(PlatformClient);
  private readonly gV = inject(GlobalVarsProvider);

  /** Camera or gallery; rejects when the patient cancels or access is refused. */
  selectImage(): Promise<PickedPhoto> {
    return this.picker.pick();
  }

  /** Uploads the photo's bytes as the part "file" to `path` (relative to the API base URL, no leading "/"). */
  async uploadImage(photo: PickedPhoto, path: string): Promise<void> {
    await this.uploadData(await this.photoForm(photo), path);
  }

  /** The photo's bytes (read from its `webPath`) as the one-part form "file"; rejects with {errmsg} when unreadable. */
  async photoForm(photo: PickedPhoto): Promise<FormData> {
    let blob: Blob;
    try {
      const read = await fetch(photo.webPath);
      if (!read.ok) throw new Error(`status ${read.status}`);
      blob = await read.blob();
    } catch (err) {
      logger.warn('No se pudo leer la foto', err instanceof Error ? err.message : err);
      throw new ErrorValue(PHOTO_UNREADABLE);
    }
    const form = new FormData();
    form.append('file', blob, photo.name || 'blob');
    return form;
  }

  /** POSTs the form with the loading popover up; the popover goes whatever the answer. */
  async uploadData(form: FormData, path: string): Promise<void> {
    await this.gV.withLoading(() => this.platform.upload(path, form));
  }
}
