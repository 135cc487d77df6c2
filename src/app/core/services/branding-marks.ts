// What a practice's branding leaves on the document, and its removal: the logout needs only this part, so the
// rules and colour checks of `branding.ts` load with the first screen that applies or reads a branding.

export const BRANDING_STYLE_ID = 'estilos-personalizados';

/** The practice colours and, for each, the text drawn on it and the colour its text takes on light screens. */
export const COLORES = [
  ['color_principal', '--ion-color-primary', '--app-texto-primario'],
  ['color_secundario', '--ion-color-secondary', '--app-texto-secundario'],
] as const;

/** Custom properties a branding writes on the root element; removing them brings back the app's own look. */
export const BRANDING_PROPERTIES = [
  '--loading-img',
  ...COLORES.flatMap(([, v, texto]) => [v, `${v}-contrast`, `${v}-contrast-rgb`, texto]),
] as const;

/** Brings back the app's own look: no branding properties on the root and no rules element. */
export function clearBranding(doc: Document = document): void {
  const root = doc.documentElement.style;
  for (const name of BRANDING_PROPERTIES) root.removeProperty(name);
  doc.getElementById(BRANDING_STYLE_ID)?.remove();
}
