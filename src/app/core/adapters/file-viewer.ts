import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { abrirEnVentana, type ArchivoDestino } from './file-viewer-types';

/** A file fetched by `descargar`, ready for `abrir`. */
export type ArchivoDescargado = { kind: 'native'; uri: string } | { kind: 'blob'; blob: Blob; nombre: string };

/**
 * Downloads a platform file and shows it. On a phone: into the cache directory and out through the system's
 * file opener. In a browser: fetched into memory and shown in a new window, or saved as a download when its
 * type could run script in the app's origin.
 */
@Injectable({ providedIn: 'root' })
export class FileViewer {
  private lastObjectUrl: string | null = null;

  async descargar(destino: ArchivoDestino): Promise<ArchivoDescargado> {
    if (Capacitor.isNativePlatform()) {
      const res = await Filesystem.downloadFile({ url: destino.url, path: destino.nombre, directory: Directory.Cache });
      const uri = res.path ?? (await Filesystem.getUri({ path: destino.nombre, directory: Directory.Cache })).uri;
      return { kind: 'native', uri };
    }
    const res = await fetch(destino.url);
    if (!res.ok) throw new Error(`descarga ${res.status}`);
    // The blob's type is ours, never the server's: it decides how the browser treats the bytes.
    const type = abrirEnVentana(destino.tipo) ? destino.tipo! : 'application/octet-stream';
    return { kind: 'blob', blob: new Blob([await res.arrayBuffer()], { type }), nombre: destino.nombre };
  }

  async abrir(archivo: ArchivoDescargado, tipo: string | undefined): Promise<void> {
    if (archivo.kind === 'native') {
      await FileOpener.open({ filePath: archivo.uri, ...(tipo ? { contentType: tipo } : {}) });
      return;
    }
    const url = this.objectUrl(archivo.blob);
    if (abrirEnVentana(tipo) && window.open(url, '_blank')) return;
    const a = document.createElement('a');
    a.href = url;
    a.download = archivo.nombre;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  }

  // One live object URL at a time: the previous file's window has had its chance to load by the next open.
  private objectUrl(blob: Blob): string {
    if (this.lastObjectUrl) URL.revokeObjectURL(this.lastObjectUrl);
    this.lastObjectUrl = URL.createObjectURL(blob);
    return this.lastObjectUrl;
  }
}
