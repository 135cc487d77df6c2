import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';

import { UltimaPeticion } from '@shared/latest-request';
import {
  type Dibujo,
  type OperacionDibujo,
  type Relleno,
  dibujarGrafica,
  filaDeGrupo,
  imagenesDe,
} from './grafica-smae.geometry';
import { esperarImagen, fuenteLista, imagenLista } from './imagenes';
import { brandColor } from '@core/services/branding';
import { PatientClient } from '@core/api/patient.client';

/** Canvas gauge of the diet screens: kcal ring, carbohydrate bar, group ring, or a calculator tile. */
@Component({
  selector: 'grafica-smae',
  standalone: false,
  template: '<canvas #canvas role="img" (click)="tocar($event)"></canvas>',
  styleUrls: ['./grafica-smae.component.scss'],
  // The canvas is drawn from the inputs only; nothing in the template needs checking otherwise.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GraficaSmaeComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input() grupo?: string;
  @Input() puntosTotales?: number | null;
  @Input() consumos?: number | null;
  @Input() calculadora?: boolean | '';
  @Input() smae?: boolean | '';
  @Input() eq?: unknown;
  /** Row of the tapped group (0-10), or -1 for SMAE codes. */
  @Output() readonly click = new EventEmitter<number>();

  @ViewChild('canvas', { static: true }) private canvasRef!: ElementRef<HTMLCanvasElement>;

  private color = 'white';
  private brandingActiva = false;
  private vistaLista = false;
  private vivo = true;
  private readonly dibujos = new UltimaPeticion();

  constructor() {
    inject(PatientClient)
      .getPersonalizacion()
      .then((p) => {
        const color = brandColor(p, 'color_secundario');
        if (color) {
          this.color = color;
          this.brandingActiva = true;
          this.dibujar();
        }
      })
      // Without the practice's colours the gauge keeps its own.
      .catch(() => undefined);
  }

  ngAfterViewInit(): void {
    this.vistaLista = true;
    this.dibujar();
  }

  ngOnChanges(): void {
    if (this.vistaLista) this.dibujar();
  }

  ngOnDestroy(): void {
    this.vivo = false;
  }

  tocar(ev: Event): void {
    // The screen's (click) must see only the row, never the DOM event.
    ev.stopPropagation();
    this.click.emit(filaDeGrupo(this.grupo));
  }

  /**
   * Draws the current inputs once the font and the pictures they need are ready, so a gauge is painted once and
   * never half-drawn; a newer drawing supersedes an older one still waiting, and the same picture is not painted
   * twice.
   */
  private dibujar(): void {
    const canvas = this.canvasRef.nativeElement;
    const ctx = canvas.getContext('2d');
    if (!ctx) {
      this.dibujos.invalidar();
      return;
    }
    const dibujo = this.calcular(ctx);
    const listos = () => Promise.all([fuenteLista(), ...imagenesDe(dibujo).map((src) => esperarImagen(src))]);
    void this.dibujos.correr(listos).then((r) => {
      if (this.vivo && r.vigente) this.pintar(canvas, ctx, dibujo);
    });
  }

  private calcular(ctx: CanvasRenderingContext2D): Dibujo | undefined {
    return dibujarGrafica({
      grupo: this.grupo,
      puntosTotales: this.puntosTotales,
      consumos: this.consumos,
      calculadora: this.calculadora === '' || !!this.calculadora,
      smae: this.smae === '' || !!this.smae,
      eq: this.eq,
      color: normalizarColor(ctx, this.color),
      brandingActiva: this.brandingActiva,
      anchoVentana: window.innerWidth,
    });
  }

  /** What the last painting showed, to skip painting the same picture again. */
  private pintado?: string;

  private pintar(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D, dibujo: Dibujo | undefined): void {
    const firma = JSON.stringify([dibujo, window.devicePixelRatio]);
    if (firma === this.pintado) return;
    this.prepararLienzo(canvas, ctx, dibujo?.size ?? 0);
    canvas.setAttribute('aria-label', dibujo?.descripcion ?? '');
    if (dibujo) this.ejecutar(ctx, dibujo);
    this.pintado = firma;
  }

  private prepararLienzo(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D, S: number): void {
    const dpr = window.devicePixelRatio || 1;
    canvas.style.width = `${S}px`;
    canvas.style.height = `${S}px`;
    // Assigning the size clears the canvas, so every drawing starts empty.
    canvas.width = Math.round(S * dpr);
    canvas.height = Math.round(S * dpr);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  }

  private ejecutar(ctx: CanvasRenderingContext2D, dibujo: Dibujo): void {
    for (const op of dibujo.ops) this.operar(ctx, op);
  }

  private operar(ctx: CanvasRenderingContext2D, op: OperacionDibujo): void {
    switch (op.op) {
      case 'path': {
        ctx.beginPath();
        for (const s of op.segs) {
          if (s.t === 'arc') ctx.arc(s.cx, s.cy, s.r, s.start, s.end, s.ccw);
          else if (s.t === 'arcTo') ctx.arcTo(s.x1, s.y1, s.x2, s.y2, s.r);
          else if (s.t === 'move') ctx.moveTo(s.x, s.y);
          else ctx.quadraticCurveTo(s.cpx, s.cpy, s.x, s.y);
        }
        ctx.fillStyle = relleno(ctx, op.fill);
        ctx.fill();
        break;
      }
      case 'rect':
        ctx.fillStyle = relleno(ctx, op.fill);
        ctx.fillRect(op.x, op.y, op.w, op.h);
        break;
      case 'text':
        ctx.font = `${op.size}px Lato`;
        ctx.textAlign = 'center';
        ctx.textBaseline = 'alphabetic';
        ctx.fillStyle = relleno(ctx, op.fill);
        ctx.fillText(op.text, op.x, op.y);
        break;
      case 'image': {
        // Waited for before painting; a picture that failed to load is left out.
        const img = imagenLista(op.src);
        if (img) ctx.drawImage(img, op.x, op.y, op.w, op.h);
        break;
      }
    }
  }
}

function relleno(ctx: CanvasRenderingContext2D, fill: Relleno): string | CanvasGradient {
  if (typeof fill === 'string') return fill;
  const g = ctx.createLinearGradient(fill.x0, fill.y0, fill.x1, fill.y1);
  g.addColorStop(0, fill.from);
  g.addColorStop(1, fill.to);
  return g;
}

/** Any CSS colour as the canvas spells it ("#rrggbb", or "rgba(…)" when translucent). */
function normalizarColor(ctx: CanvasRenderingContext2D, color: string): string {
  ctx.fillStyle = '#ffffff';
  ctx.fillStyle = color;
  return String(ctx.fillStyle);
}
