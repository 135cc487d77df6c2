import type { Consultorio } from '@core/models';
import { fileAddress } from '@core/services/branding';

/** A branch's coordinates, when both are finite numbers (element 0 the latitude, element 1 the longitude). */
export function coordenadas(ubicacion: unknown): { lat: number; lng: number } | undefined {
  if (!ubicacion || typeof ubicacion !== 'object') return undefined;
  const u = ubicacion as Record<string, unknown>;
  const lat = u['0'];
  const lng = u['1'];
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return undefined;
  }
  return { lat, lng };
}

/** "Consultorio <inner>" of a branch's location, or nothing without a text `inner`. */
export function interior(ubicacion: unknown): string | undefined {
  if (!ubicacion || typeof ubicacion !== 'object') return undefined;
  const inner = (ubicacion as { inner?: unknown }).inner;
  return typeof inner === 'string' && inner ? inner : undefined;
}

/**
 * The embedded map's address (search mode), built from the numbers alone so that no text of the record ever
 * reaches the frame; undefined unless the coordinates are finite numbers.
 */
export function mapUrl(host: string, key: string, ubicacion: unknown): string | undefined {
  const c = coordenadas(ubicacion);
  if (!c) return undefined;
  const base = host.replace(/\/+$/, '');
  return `${base}/maps/embed/v1/search?q=${encodeURIComponent(`${c.lat}, ${c.lng}`)}&key=${encodeURIComponent(key)}`;
}

/** A network's address as opened: "http://" before one without that prefix, then URI-encoded. */
export function launchAddress(url: string): string {
  const full = url.startsWith('http') ? url : 'http://' + url;
  return encodeURI(full);
}

/** The photo's address: the file base URL, exactly one "/", and the path. */
export function fotoUrl(fileUrl: string, path: unknown): string | undefined {
  return fileAddress(fileUrl, { path });
}

/** One social-network entry of the practice, as shown. */
export interface Red {
  url: string;
  /** The shipped picture of a known network; none for another kind. */
  icono?: string;
  nombre: string;
}

const ICONOS = new Set(['facebook', 'instagram', 'linkedin', 'twitter', 'youtube']);

/** The practice's networks that can be shown, in list order; an unknown kind gets no icon of its own. */
export function redes(value: unknown): Red[] {
  if (!Array.isArray(value)) return [];
  const out: Red[] = [];
  for (const r of value) {
    if (!r || typeof r !== 'object') continue;
    const { url, tipo, nombre } = r as Record<string, unknown>;
    if (typeof url !== 'string' || !url) continue;
    const kind = typeof tipo === 'string' ? tipo : '';
    out.push({
      url,
      // Only the pictures the app ships: the kind is a name from the platform, not a path.
      icono: ICONOS.has(kind) ? `assets/img/${kind}.png` : undefined,
      nombre: typeof nombre === 'string' && nombre ? nombre : kind,
    });
  }
  return out;
}

/** A branch as the page shows it. */
export interface Sucursal {
  _id: string;
  nombre: string;
  telefonos: string[];
  direccion: string;
  interior?: string;
  mapa?: string;
}

export function sucursales(consultorios: Consultorio[] | null | undefined, host: string, key: string): Sucursal[] {
  if (!Array.isArray(consultorios)) return [];
  return consultorios
    .filter((c) => !!c && c._trash !== true)
    .map((c) => ({
      _id: c._id,
      nombre: typeof c.nombre === 'string' ? c.nombre : '',
      telefonos: Array.isArray(c.telefonos) ? c.telefonos.filter((t): t is string => typeof t === 'string' && !!t) : [],
      direccion: typeof c.direccion === 'string' ? c.direccion : '',
      interior: interior(c.ubicacion),
      mapa: mapUrl(host, key, c.ubicacion),
    }));
}
