/*
 * Draws the rating row of one objective and, as a second component, the legend that explains its
 * icons. Both loop over the same CALIFICACIONES list, so buttons and legend share order and
 * pictures. The row keeps no state of its own: it looks up the day's rating in the objective it is
 * given and emits a tap to its parent.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { CALIFICACIONES, type Calificacion, type CalificacionInfo, type Objetivo } from '../objetivos';

/**
 * One objective with its three rating buttons for a day; the coloured icon marks that day's rating. Each button
 * is named with its objective, so a screen reader tells the rows apart, and says whether it is the one pressed.
 */
@Component({
  selector: 'calificacion-fila',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="nombre">{{ objetivo.nombre }}</div>
    <div class="botones" role="group" [attr.aria-label]="objetivo.nombre">
      @for (c of calificaciones; track c.value) {
        <button
          type="button"
          class="boton {{ c.value }}"
          [attr.aria-pressed]="valor === c.value"
          [attr.aria-label]="nombreBoton(c.alt)"
          (click)="calificar.emit(c.value)"
        >
          <img [src]="valor === c.value ? c.icon : c.iconOff" alt="" />
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 12px 4px;
      border-bottom: 1px solid var(--ion-color-light-shade, #e2e2e2);
    }
    .nombre {
      font-weight: 700;
      font-size: 15px;
      margin-bottom: 8px;
    }
    .botones {
      display: flex;
      justify-content: space-around;
    }
    .boton {
      background: none;
      border: 0;
      padding: 4px 12px;
      border-radius: 50%;
    }
    .boton:focus-visible {
      outline: 2px solid var(--ion-color-primary);
    }
    img {
      display: block;
      width: 44px;
      height: 44px;
    }
  `,
})
export class CalificacionFilaComponent {
  get calificaciones(): readonly CalificacionInfo[] {
    return CALIFICACIONES;
  }

  /**
   * The row reads its history afresh on every check, so a parent that changes the same object in
   * place still sees the icon follow.
   */
  @Input({ required: true }) objetivo!: Objetivo;
  /** The rated day's key. */
  @Input({ required: true }) dia!: string;
  /**
   * A tap just reports the value. The pressed button changes once the parent has written the
   * rating into objetivo.historial under this day.
   */
  @Output() readonly calificar = new EventEmitter<Calificacion>();

  get valor(): string | undefined {
    // With { '20250614': 'cumplido' } and that day, the result is 'cumplido' and its button is
    // pressed. No history, no entry or a null entry gives undefined, which matches no button.
    return this.objetivo.historial?.[this.dia] ?? undefined;
  }

  nombreBoton(calificacion: string): string {
    // A name that is missing or just spaces leaves the rating alone as the label, without a stray
    // colon; 'Caminar' gives 'Caminar: cumplido'.
    const nombre = (this.objetivo.nombre ?? '').trim();
    return nombre ? `${nombre}: ${calificacion}` : calificacion;
  }
}

/** The three coloured icons with their captions. */
@Component({
  selector: 'calificacion-leyenda',
  template: `
    @for (c of calificaciones; track c.value) {
      <div class="item">
        <img [src]="c.icon" alt="" />
        <span>{{ c.label }}</span>
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: space-around;
      gap: 4px;
      margin: 12px 0;
    }
    .item {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      font-size: 10px;
      font-weight: 700;
      color: var(--ion-color-medium-shade, #666);
    }
    img {
      width: 28px;
      height: 28px;
      margin-bottom: 4px;
    }
  `,
})
export class CalificacionLeyendaComponent {
  readonly calificaciones = CALIFICACIONES;
}
