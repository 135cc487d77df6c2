// Applying a practice's branding to the document, kept free of Angular so it can be tested on a bare document.
//
// Colours and the logo address are written only as custom properties on the root element, after validation;
// the style element holds fixed rules that read those properties, so no practice data ever becomes style text.

import { CONTRASTE_TEXTO, contraste, parseRgb, type Rgb, textoSobre } from '@shared/color/contraste';

import { BRANDING_STYLE_ID, COLORES, clearBranding } from './branding-marks';

export { BRANDING_PROPERTIES, BRANDING_STYLE_ID, clearBranding } from './branding-marks';

/** The lightest grey the screens put coloured text on (white reads at least as well). */
const FONDO_CLARO: Rgb = [244, 245, 248];

export interface FileRefLike {
  path?: string | null;
  [key: string]: unknown;
}

export interface BrandingLike {
  activa?: boolean | null;
  logo?: FileRefLike | null;
  color_principal?: string | null;
  color_secundario?: string | null;
  [key: string]: unknown;
}

/** Button, toolbar, toggle and input rules of a branded app, for both platform looks. */
export const BRANDING_RULES = `
ion-button.button-solid:not(.ion-color),
ion-button.button-solid.ion-color-primary {
  --background: var(--ion-color-primary);
  --background-activated: var(--ion-color-primary);
  --background-focused: var(--ion-color-primary);
  --background-hover: var(--ion-color-primary);
  --ion-color-base: var(--ion-color-primary) !important;
  --ion-color-shade: var(--ion-color-primary) !important;
  --ion-color-tint: var(--ion-color-primary) !important;
}
ion-button.button-clear:not(.ion-color),
ion-button.button-clear.ion-color-primary {
  --background: transparent;
  --color: var(--ion-color-primary);
  --ion-color-base: var(--ion-color-primary) !important;
}
ion-button.button-solid.ion-color-secondary {
  --ion-color-base: var(--ion-color-secondary) !important;
  --ion-color-shade: var(--ion-color-secondary) !important;
  --ion-color-tint: var(--ion-color-secondary) !important;
}
ion-button.button-clear.ion-color-secondary {
  --color: var(--ion-color-secondary);
  --color-activated: var(--ion-color-secondary);
  --ion-color-base: var(--ion-color-secondary) !important;
}
ion-toolbar.ion-color-primary {
  --ion-color-base: var(--ion-color-primary) !important;
  --background: var(--ion-color-primary);
}
ion-toggle.toggle-checked {
  --track-background-checked: var(--ion-color-primary);
  --handle-background-checked: var(--ion-color-primary);
  --ion-color-base: var(--ion-color-primary) !important;
}
ion-item.item-has-focus,
ion-item.ion-valid:not(.item-has-focus),
ion-item.item-interactive-valid:not(.item-has-focus) {
  --border-color: var(--ion-color-primary);
  --highlight-color-focused: var(--ion-color-primary);
  --highlight-color-valid: var(--ion-color-primary);
  border-bottom-color: var(--ion-color-primary);
  box-shadow: inset 0 -1px 0 0 var(--ion-color-primary);
}
`;

type CssSupports = (property: string, value: string) => boolean;

function defaultSupports(): CssSupports | undefined {
  return typeof CSS !== 'undefined' && typeof CSS.supports === 'function' ? CSS.supports.bind(CSS) : undefined;
}

/**
 * Whether a value is a CSS colour. Uses `CSS.supports` where the engine has it and otherwise lets an element's
 * style parser decide (it drops what it cannot parse).
 */
export function isCssColor(value: unknown, doc: Document = document, supports = defaultSupports()): value is string {
  if (typeof value !== 'string' || !value.trim()) return false;
  if (supports) return supports('color', value);
  const probe = doc.createElement('span').style;
  probe.color = value;
  return probe.color !== '';
}

/** A colour as numbers: read directly, or as the document's style engine computes it (named colours). */
function rgbOf(value: string, doc: Document): Rgb | undefined {
  const direct = parseRgb(value);
  if (direct || !doc.body || typeof getComputedStyle !== 'function') return direct;
  const probe = doc.createElement('span');
  probe.style.color = value;
  doc.body.appendChild(probe);
  try {
    return parseRgb(getComputedStyle(probe).color);
  } finally {
    probe.remove();
  }
}

/** A quoted, escaped `url(...)` for an absolute address, or nothing when the address is not a URL. */
export function cssUrl(address: string): string | undefined {
  let href: string;
  try {
    href = new URL(address).href;
  } catch {
    return undefined; // not an absolute address
  }
  const escaped = href.replace(/[\\"]/g, (c) => '\\' + c).replace(/[\n\r\f]/g, (c) => encodeURIComponent(c));
  return `url("${escaped}")`;
}

/**
 * Address of a practice file: the file base URL, one "/", and the record's path; nothing when the record has no
 * path. Every screen builds file addresses here, so a base without its last "/" or a path with a first one
 * still makes one address.
 */
export function fileAddress(fileUrl: string, ref: { path?: unknown } | null | undefined): string | undefined {
  const path = ref?.path;
  if (typeof path !== 'string' || !path) return undefined;
  if (!fileUrl) return path;
  return `${fileUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A practice picture as a CSS `url(...)`; nothing without a path or when the address is not a URL. */
export function fileCssUrl(fileUrl: string, ref: { path?: unknown } | null | undefined): string | undefined {
  const address = fileAddress(fileUrl, ref);
  return address ? cssUrl(address) : undefined;
}

/** Whether the practice's branding is on: only a literal `true` counts. */
export function isBrandingActive<T extends { activa?: unknown }>(p: T | null | undefined): p is T {
  return p?.activa === true;
}

/** A colour of an active branding when it is a real CSS colour; a refused or missing one answers nothing. */
export function brandColor(p: object | null | undefined, field: string, doc: Document = document): string | undefined {
  const b = p as { activa?: unknown; [key: string]: unknown } | null | undefined;
  if (!isBrandingActive(b)) return undefined;
  const value = b[field];
  return isCssColor(value, doc) ? value : undefined;
}

/**
 * Writes an active branding: the logo as `--loading-img`, the valid colours as the primary and secondary theme
 * colours, and one rules element in the head (an earlier one is replaced). An inactive branding restores the
 * app's own look instead. Answers what was refused, for the diagnostic console.
 */
export function applyBranding(doc: Document, p: BrandingLike | null | undefined, fileUrl: string): string[] {
  if (!isBrandingActive(p)) {
    clearBranding(doc);
    return [];
  }
  const refused: string[] = [];
  const root = doc.documentElement.style;

  const logo = fileAddress(fileUrl, p.logo);
  const logoUrl = logo ? cssUrl(logo) : undefined;
  if (logoUrl) root.setProperty('--loading-img', logoUrl);
  else {
    root.removeProperty('--loading-img');
    if (logo) refused.push('logo');
  }

  for (const [field, themeVar, textVar] of COLORES) {
    const value = p[field];
    const derived = [`${themeVar}-contrast`, `${themeVar}-contrast-rgb`, textVar];
    for (const name of derived) root.removeProperty(name);
    if (isCssColor(value, doc)) {
      root.setProperty(themeVar, value);
      const rgb = rgbOf(value, doc);
      if (rgb) {
        // The practice's colour stays; text on it, or in it, turns black or white where it would not read.
        const sobre = textoSobre(rgb);
        root.setProperty(`${themeVar}-contrast`, sobre);
        root.setProperty(`${themeVar}-contrast-rgb`, sobre === '#000000' ? '0, 0, 0' : '255, 255, 255');
        if (contraste(rgb, FONDO_CLARO) < CONTRASTE_TEXTO) root.setProperty(textVar, '#000000');
      }
    } else {
      // Without a usable colour this part of the look stays the app's own.
      root.removeProperty(themeVar);
      if (value != null && value !== '') refused.push(field);
    }
  }

  doc.getElementById(BRANDING_STYLE_ID)?.remove();
  const style = doc.createElement('style');
  style.id = BRANDING_STYLE_ID;
  style.textContent = BRANDING_RULES;
  doc.head.appendChild(style);
  return refused;
}
