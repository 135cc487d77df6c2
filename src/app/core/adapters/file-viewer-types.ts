import { fileAddress } from '../services/branding';

/** A study file as the platform references it. */
export interface ArchivoRemoto {
  path?: string;
  tipo?: string;
}

/** What to download and how to open it. */
export interface ArchivoDestino {
  /** Whole address, encoded as a URI. */
  url: string;
  /** Name of the copy in the app's cache directory. */
  nombre: string;
  /** Content type to open it with, when known. */
  tipo?: string;
}

// Read case-insensitively: files come from phones and scanners as ".JPG" as often as ".jpg".
const POR_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpg',
  jpeg: 'image/jpg',
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
};

function ultimoSegmento(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1] ?? '';
}

/** Content type by the text after the last "." (any case); undefined for anything else. */
export function tipoPorExtension(path: string): string | undefined {
  const segment = ultimoSegmento(path);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return undefined;
  const ext = segment.slice(dot + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(POR_EXTENSION, ext) ? POR_EXTENSION[ext] : undefined;
}

/**
 * Cache file name: the time in milliseconds and the path's last segment, keeping only [A-Za-z0-9._-] so a
 * server path can never climb out of the cache directory or carry odd characters into the file system.
 */
export function nombreSeguro(path: string, ahoraMs: number): string {
  const limpio = ultimoSegmento(path).replace(/[^A-Za-z0-9._-]/g, '');
  // "." or ".." alone would still name a directory.
  const seguro = /^\.+$/.test(limpio) ? '' : limpio;
  return `${ahoraMs}${seguro}`;
}

/** Where a study's file is fetched from and how it is opened; undefined when the study has no file. */
export function destinoArchivo(
  fileUrl: string,
  archivo: ArchivoRemoto | null | undefined,
  ahoraMs: number,
): ArchivoDestino | undefined {
  if (!archivo || !archivo.path) return undefined;
  return {
    url: encodeURI(fileAddress(fileUrl, archivo) ?? archivo.path),
    nombre: nombreSeguro(archivo.path, ahoraMs),
    tipo: archivo.tipo || tipoPorExtension(archivo.path),
  };
}

const TIPOS_VISIBLES = new Set([
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
]);

/**
 * Whether a browser may show a fetched file in a window of its own. Only documents and raster images: HTML, SVG
 * or anything unknown would run in the app's origin, so those are saved as downloads instead.
 */
export function abrirEnVentana(tipo: string | undefined): boolean {
  if (!tipo) return false;
  const t = tipo.split(';')[0].trim().toLowerCase();
  if (TIPOS_VISIBLES.has(t)) return true;
  return t.startsWith('image/') && !t.startsWith('image/svg');
}

/** How the app shows a study's file: a picture in the zoom viewer, a PDF in the file viewer, nothing else. */
export function formaDeMostrar(tipo: string | undefined): 'imagen' | 'pdf' | undefined {
  const t = (tipo ?? '').split(';')[0].trim().toLowerCase();
  if (t === 'application/pdf') return 'pdf';
  if (t.startsWith('image/') && !t.startsWith('image/svg')) return 'imagen';
  return undefined;
}
