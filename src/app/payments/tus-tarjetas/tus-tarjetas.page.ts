/*
 * Gathers the patient's cards, payment requests and appointments into the three views of the
 * payments screen, and lets the user add or delete a card or open a request. Full loads, deletions
 * and the refresh after adding a card go through one shared request tracker, so an older answer
 * cannot overwrite a newer one. The modals are awaited until they close, and the data is read
 * again afterwards. A tapped history entry travels to the next page through DataService.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from '@shared/dayjs';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';

import type { Cita } from '@core/models';
import type { Paciente, Tarjeta } from '@core/models';
import { DataService } from '@core/services/data.service';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { logoTarjeta } from '@payments/seleccionar-tarjeta/card-choice';
import { ModalAddCardPage } from '@payments/seleccionar-tarjeta/modal-add-card.page';
import { SolicitudPagoPage } from '@payments/solicitud-pago/solicitud-pago.page';
import { errorSummary } from '@shared/errors';
import { UltimaPeticion } from '@shared/latest-request';
import { logger } from '@shared/logger';
import { tarjetasDe } from '@shared/records/lectores';
import { type EntradaHistorial, type Ticket, historial, solicitudesAbiertas } from '../models/pagos';
import { CareClient } from '@core/api/care.client';
import { PatientClient } from '@core/api/patient.client';
import { PaymentsClient } from '@core/api/payments.client';

type Vista = 'tarjetas' | 'solicitudes' | 'historial';

/** Saved cards, the practice's open payment requests and the history of payments. */
@Component({
  selector: 'page-tus-tarjetas',
  standalone: false,
  templateUrl: './tus-tarjetas.page.html',
  styleUrls: ['./tus-tarjetas.page.scss'],
})
export class TusTarjetasPage implements OnInit {
  private readonly care = inject(CareClient);
  private readonly patient = inject(PatientClient);
  private readonly payments = inject(PaymentsClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly dataSrv = inject(DataService);
  /** Overlapping loads (view closed, card added or deleted): only the newest one's answer is shown. */
  private readonly cargas = new UltimaPeticion();

  title = 'Pagos';
  view: Vista = 'tarjetas';
  /**
   * Undefined until a load has answered, which is different from an empty list of cards.
   */
  registeredCards?: Tarjeta[];
  solicitudes: Ticket[] = [];
  historial: EntradaHistorial[] = [];

  constructor() {
    addIcons({ trashOutline });
  }

  ngOnInit(): void {
    void this.cargar();
  }

  logo(card: Tarjeta): string | undefined {
    return logoTarjeta(card.brand);
  }

  fecha(iso: string | undefined): string {
    return dayjs(iso).format('YYYY-MMM-DD');
  }

  tipoTexto(e: EntradaHistorial): string {
    // Anything other than 'carrito' or 'pos' is labelled as an appointment.
    return e.tipo === 'carrito' ? 'Compra en tienda' : e.tipo === 'pos' ? 'Solicitud de pago' : 'Cita';
  }

  /**
   * Settles the title first, then loads the lists. If the account cannot be read it stops there,
   * and no list is requested.
   */
  async cargar(): Promise<void> {
    try {
      const label = (await this.patient.cliente.get())?.configuracion?.app?.['pagos']?.label;
      // A label that is missing, empty or not a string gives way to 'Pagos'.
      this.title = typeof label === 'string' && label !== '' ? label : 'Pagos';
    } catch {
      // Without the practice's account the screen keeps its empty look until it opens again.
      return;
    }
    const r = await this.cargas.correr(() =>
      this.gV.withLoading(async () => {
        // The three loads run one after another and succeed or fail together: if one rejects, none
        // of the lists changes. A null answer for tickets or appointments counts as an empty list.
        const tickets = ((await this.payments.tickets.load()) ?? []) as Ticket[];
        const citas = ((await this.care.citas.load()) ?? []) as Cita[];
        const paciente = (await this.patient.paciente.load()) as Paciente;
        return { tickets, citas, cards: tarjetasDe<Tarjeta>(paciente) };
      }),
    );
    // Either a newer request has started or this one failed; what is on screen stays in both
    // cases.
    if (!r.vigente || !r.ok) return;
    this.solicitudes = solicitudesAbiertas(r.valor.tickets);
    this.historial = historial(r.valor.tickets, r.valor.citas, new Date());
    this.registeredCards = r.valor.cards;
  }

  async eliminar(card: Tarjeta): Promise<void> {
    if (!card._id) return;
    const id = card._id;
    // Runs through the same tracker as the loads, so one begun before the deletion cannot bring
    // the deleted card back into the list.
    const r = await this.cargas.correr(() => this.gV.withLoading(() => this.payments.deleteCard(id)));
    // The new list comes from the patient in the deletion's answer, which spares a second load.
    if (r.vigente && r.ok) this.registeredCards = tarjetasDe<Tarjeta>(r.valor.data?.patient);
    else if (r.vigente && !r.ok) logger.warn('No se pudo eliminar la tarjeta', errorSummary(r.error));
  }

  async agregar(): Promise<void> {
    const modal = await this.modals.create({
      component: ModalAddCardPage,
      htmlAttributes: { 'aria-label': 'Agregar nueva tarjeta' },
    });
    await modal.present();
    await modal.onDidDismiss();
    // Runs however the modal was closed, and reads the patient alone: requests and history do not
    // depend on the cards.
    const r = await this.cargas.correr(() => this.patient.paciente.load());
    if (r.vigente && r.ok) this.registeredCards = tarjetasDe<Tarjeta>(r.valor);
  }

  async abrirSolicitud(solicitud: Ticket): Promise<void> {
    const modal = await this.modals.create({
      component: SolicitudPagoPage,
      componentProps: { solicitud },
      htmlAttributes: { 'aria-label': 'Solicitud de pago' },
    });
    await modal.present();
    await modal.onDidDismiss();
    // The request may have been paid in the modal, which changes both the open requests and the
    // history, so everything is loaded again.
    await this.cargar();
  }

  verPago(pago: EntradaHistorial): void {
    // The entry is stored before navigating, so it is already there when the next page opens.
    this.dataSrv.setData({ pago });
    void this.nav.navigateForward('pago');
  }
}
