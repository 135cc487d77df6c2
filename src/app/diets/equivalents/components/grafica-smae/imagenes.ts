/**
 * Pictures of the gauges, loaded once and shared by every gauge on every screen. A failed picture stays failed
 * (not drawn) for the app's life instead of being requested again at each redraw.
 */
type Estado = { img: HTMLImageElement; listo: boolean; fallo: boolean; promesa: Promise<boolean> };

const cache = new Map<string, Estado>();

function cargar(src: string): Estado {
  let estado = cache.get(src);
  if (estado) return estado;
  const img = new Image();
  const nuevo: Estado = { img, listo: false, fallo: false, promesa: Promise.resolve(false) };
  nuevo.promesa = new Promise<boolean>((resolve) => {
    img.onload = () => {
      nuevo.listo = true;
      resolve(true);
    };
    img.onerror = () => {
      nuevo.fallo = true;
      resolve(false);
    };
  });
  img.src = src;
  cache.set(src, nuevo);
  estado = nuevo;
  return estado;
}

/** The picture when it has loaded; otherwise starts loading it and answers nothing. */
export function imagenLista(src: string): HTMLImageElement | undefined {
  const e = cargar(src);
  return e.listo ? e.img : undefined;
}

/** Resolves true once the picture has loaded, false when it failed. */
export function esperarImagen(src: string): Promise<boolean> {
  return cargar(src).promesa;
}

/** Loads and decodes pictures ahead of the first drawing that needs them. */
export function precargarImagenes(srcs: Iterable<string>): Promise<void> {
  const todas = [...new Set(srcs)].map(async (src) => {
    const e = cargar(src);
    // A picture that loads but cannot be decoded ahead is decoded when first drawn.
    if (await e.promesa) await e.img.decode?.().catch(() => undefined);
  });
  return Promise.all(todas).then(() => undefined);
}

let fuente: Promise<void> | undefined;

/** Loads the gauges' font once; every drawing waits for it so that no text is painted in a fallback font. */
export function fuenteLista(): Promise<void> {
  fuente ??= (async () => {
    const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
    if (!fonts?.load) return;
    try {
      await Promise.all([fonts.load('16px Lato', 'Calorías 0123456789'), fonts.load('bold 16px Lato', '0')]);
    } catch {
      // Drawing in a fallback font beats not drawing.
    }
  })();
  return fuente;
}
