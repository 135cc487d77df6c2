// The side menu's entries and colours, computed from the practice's account without Angular.

import type { ClaveMenu, EntradaApp, Personalizacion } from '../models/cliente';
import { brandColor, isBrandingActive } from '../services/branding';

export interface MenuEntry {
  nombre: string;
  img: string;
  value: MenuValue;
}

export type MenuValue = ClaveMenu;

/** The practice's per-entry settings (the `app` object of its `configuracion`). */
export type AppConfig = Partial<Record<string, EntradaApp | null | undefined>>;

type Visibility = 'configurable' | 'whatsapp' | 'always';

const ENTRIES: ReadonlyArray<MenuEntry & { shown: Visibility }> = [
  { nombre: 'MI DIETA', img: 'MI DIETA', value: 'dieta', shown: 'configurable' },
  { nombre: 'PROGRESO', img: 'PROGRESO', value: 'progreso', shown: 'configurable' },
  { nombre: 'LOGROS', img: 'PREMIOS', value: 'logros', shown: 'configurable' },
  { nombre: 'RECETAS', img: 'RECETAS', value: 'recetas', shown: 'configurable' },
  { nombre: 'PRODUCTOS', img: 'PRODUCTOS', value: 'productos', shown: 'configurable' },
  { nombre: 'MENSAJES', img: 'MENSAJES', value: 'mensajes', shown: 'configurable' },
  { nombre: 'CITAS', img: 'CITAS', value: 'citas', shown: 'configurable' },
  { nombre: 'TIENDA', img: 'TIENDA', value: 'tienda', shown: 'configurable' },
  { nombre: 'PAGOS', img: 'PAGOS', value: 'pagos', shown: 'configurable' },
  { nombre: 'WHATSAPP', img: 'WHATSAPP', value: 'whatsapp', shown: 'whatsapp' },
  { nombre: 'MI NUTRIÓLOGO', img: 'MI NUTRIOLOGO', value: 'nutriologo', shown: 'configurable' },
  { nombre: 'PERFIL/ESTUDIOS', img: 'PERFILESTUDIOS', value: 'perfil', shown: 'configurable' },
  { nombre: 'SOPORTE TÉCNICO', img: 'SOPORTE TECNICO', value: 'soporte', shown: 'always' },
  { nombre: 'SALIR', img: 'SALIR', value: 'salir', shown: 'always' },
];

/** Name of the entry selected at start and after the exit. */
export const DEFAULT_SELECTION = 'MI DIETA';

/** Whether the entry carries the unread-messages badge: the messages entry, whatever the practice calls it. */
export function carriesUnreadBadge(entry: Pick<MenuEntry, 'value'>): boolean {
  return entry.value === 'mensajes';
}

/** WhatsApp's click-to-chat address. */
export const WHATSAPP_CLICK_TO_CHAT = 'https://api.whatsapp.com';

/** Visible entries, in menu order, hidden and renamed as the practice configures them. */
export function buildMenu(app: AppConfig | null | undefined, whatsapp: string | null | undefined): MenuEntry[] {
  const menu: MenuEntry[] = [];
  for (const { shown, ...entry } of ENTRIES) {
    const config = app?.[entry.value] ?? undefined;
    const visible =
      shown === 'always' ? true : shown === 'whatsapp' ? !!whatsapp : !(config && config.disabled === true);
    if (!visible) continue;
    const label = typeof config?.label === 'string' ? config.label : '';
    menu.push(label ? { ...entry, nombre: label.toUpperCase() } : { ...entry });
  }
  return menu;
}

/** Click-to-chat link for the nutritionist's number; Mexican numbers without "+" get the 521 prefix. */
export function whatsappLink(numero: string, base = WHATSAPP_CLICK_TO_CHAT): string {
  const url = new URL('/send', base);
  url.searchParams.set('phone', numero.startsWith('+') ? numero : '521' + numero);
  return url.toString();
}

/** What the menu reads of the practice's branding. */
export type BrandingLike = Pick<
  Personalizacion,
  'activa' | 'color_menu_principal' | 'color_menu_secundario' | 'logo_blanco'
>;

export interface MenuColors {
  background: string;
  selected: string;
  text: string;
  badgeBackground: string;
  badgeText: string;
}

const DEFAULT_BACKGROUND = '#3C403A';
const DEFAULT_SELECTED = '#5C625A';
const DEFAULT_TEXT = '#B4B4B4';

export function menuColors(p: BrandingLike | null | undefined): MenuColors {
  if (isBrandingActive(p)) {
    const background = brandColor(p, 'color_menu_principal') ?? DEFAULT_BACKGROUND;
    return {
      background,
      selected: brandColor(p, 'color_menu_secundario') ?? DEFAULT_SELECTED,
      text: '#FFFFFF',
      badgeBackground: '#FFFFFF',
      badgeText: background,
    };
  }
  return {
    background: DEFAULT_BACKGROUND,
    selected: DEFAULT_SELECTED,
    text: DEFAULT_TEXT,
    badgeBackground: DEFAULT_TEXT,
    badgeText: DEFAULT_BACKGROUND,
  };
}

export function menuIcon(entry: MenuEntry, branded: boolean): string {
  return `assets/img/menu_${entry.img}${branded ? '_b' : ''}.png`;
}

export function refreshIcon(branded: boolean): string {
  return branded ? 'assets/img/refresh_b.png' : 'assets/img/refresh.png';
}
