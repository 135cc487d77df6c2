import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { Dieta, TiempoComida } from '@core/models/dieta';
import { fotoTiempo } from '@core/models/grupos';
import { tiemposComidaDe } from '@shared/records/lectores';

/** "Cómo distribuir tus alimentos": one round picture per meal time, in the meal's colour. */
@Component({
  selector: 'tiempos-dieta',
  templateUrl: './tiempos-dieta.component.html',
  styleUrls: ['./tiempos-dieta.component.scss'],
  standalone: false,
})
export class TiemposDietaComponent {
  @Input() plan?: Dieta;
  /** The `img` of each meal's `nombre_tiempo`, in the order of `tiempos_comida`. */
  @Input() imagenes: readonly string[] = [];
  /** A meal's picture was tapped. */
  @Output() readonly elegir = new EventEmitter<{ indice: number; img: string }>();

  foto(img: string): string {
    return fotoTiempo(img, true);
  }

  etiqueta(i: number, img: string): string {
    const label = tiemposComidaDe<TiempoComida>(this.plan)[i]?.nombre_tiempo?.label;
    return typeof label === 'string' && label ? label : img;
  }

  /** The meal's bar colour (its `--<name>` variable), else its title colour: its picture is drawn in white. */
  color(i: number): string {
    const nt = tiemposComidaDe<TiempoComida>(this.plan)[i]?.nombre_tiempo;
    const propio = typeof nt?.color === 'string' && nt.color ? nt.color : 'var(--ion-color-primary)';
    const nombre = String(nt?.name ?? '');
    return /^[a-z0-9_-]+$/i.test(nombre) ? `var(--${nombre}, ${propio})` : propio;
  }
}
