import { GRUPOS_SIMPLIFICADOS } from '@core/models/grupos';
import { dibujarGrafica, imagenesDe } from './grafica-smae.geometry';
import { fuenteLista, precargarImagenes } from './imagenes';

let hecho: Promise<void> | undefined;

/**
 * Loads and decodes every picture the SMAE gauges draw (each group in colour and in grey), and the gauges' font,
 * once for the app's life.
 */
export function precargarGraficas(): Promise<void> {
  hecho ??= (async () => {
    const srcs: string[] = [];
    for (const grupo of GRUPOS_SIMPLIFICADOS) {
      // A group with room left and one used up show the two variants of its picture.
      for (const consumos of [0, 2]) {
        const dibujo = dibujarGrafica({
          grupo,
          smae: true,
          puntosTotales: 1,
          consumos,
          color: '#ffffff',
          brandingActiva: false,
          anchoVentana: 360,
        });
        srcs.push(...imagenesDe(dibujo));
      }
    }
    await Promise.all([fuenteLista(), precargarImagenes(srcs)]);
  })();
  return hecho;
}
