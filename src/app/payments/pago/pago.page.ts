/*
 * Shows a single payment entry passed on by the screen before it. The entry is taken from the
 * hand-off once, as the page is constructed, and without one the page navigates away on init.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from '@shared/dayjs';

import { type EntradaHistorial, type LineaTicket, importeLinea } from '../models/pagos';
import { readHandOff } from '@core/services/data.service';

/** One entry of the payment history, read-only. */
@Component({
  selector: 'page-pago',
  standalone: false,
  templateUrl: './pago.page.html',
  styleUrls: ['./recibo.scss'],
})
export class PagoPage implements OnInit {
  private readonly nav = inject(NavController);
  readonly solicitud?: EntradaHistorial = readHandOff<{ pago: EntradaHistorial }>().pago;

  ngOnInit(): void {
    // Opened without an entry (a reload): nothing to show here.
    if (!this.solicitud) void this.nav.navigateRoot('tus-tarjetas');
  }

  /**
   * Reads fecha_pago alone: an entry without it shows a dash, even where its _created_date placed
   * it in the history.
   */
  get fecha(): string {
    return this.solicitud?.fecha_pago ? dayjs(this.solicitud.fecha_pago).format('DD/MMM/YY') : '—';
  }

  /**
   * Uses the same rounding to cents as the totals; a line whose price or quantity is missing comes
   * out as 0.
   */
  importe(l: LineaTicket): number {
    return importeLinea(l);
  }
}
