import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { informationCircle, menuOutline, timeOutline, trash } from 'ionicons/icons';

import { EquivalentesProvider } from '@core/services/equivalentes.provider';
import { type EventSubscription, EventsService } from '@core/services/events.service';
import { GRUPOS_SIMPLIFICADOS } from '@core/models/grupos';
import type { DiaElegido } from '../day-loader';
import type { Consumo, GrupoSimplificado } from '@core/models/dieta';
import { DietaHomeBase } from '../dieta-home.base';
import { type TotalesPuntos, registrosUsados, totalesConsumidosPuntos, totalesPlanPuntos } from './dieta-puntos.logic';
import { logger } from '@shared/logger';
import { tiemposComidaDe } from '@shared/records/lectores';

/** Home of a simplified points diet: the day's plan against what was logged, by food group. */
@Component({
  selector: 'app-dieta-puntos',
  templateUrl: './dieta-puntos.page.html',
  styleUrls: ['./dieta-puntos.page.scss'],
  standalone: false,
})
export class DietaPuntosPage extends DietaHomeBase implements OnInit, OnDestroy {
  protected readonly tipoConsumo = 'equivalencias';
  readonly grupos: readonly GrupoSimplificado[] = GRUPOS_SIMPLIFICADOS;
  puntosTotales: TotalesPuntos | undefined;
  consumosEq: Partial<TotalesPuntos> = {};

  private readonly equivalentes = inject(EquivalentesProvider);
  private readonly events = inject(EventsService);
  private readonly comerPorcion = () =>
    import('../modal-comer-porcion/modal-comer-porcion.page').then((m) => m.ModalComerPorcionPage);
  private readonly tiempoComida = () =>
    import('../modal-tiempo-comida/modal-tiempo-comida.page').then((m) => m.ModalTiempoComidaPage);
  protected readonly popoversDelHome = [this.comerPorcion, this.tiempoComida];
  private errorSub: EventSubscription | undefined;
  private readonly onResize = () => this.updateView();

  constructor() {
    super();
    addIcons({ menuOutline, informationCircle, timeOutline, trash });
  }

  ngOnInit(): void {
    this.errorSub = this.events.subscribe('app:error', () => this.updateView());
    window.addEventListener('resize', this.onResize);
    // Loaded once and kept; the day switch waits for it.
    this.catalogues.getEquivalencias().catch((err: unknown) => logger.warn('No se pudo cargar el catálogo', err));
    void this.updateDieta();
    void this.irHoy();
    this.tab = 'puntos';
    void this.leerBranding();
  }

  override ngOnDestroy(): void {
    this.errorSub?.unsubscribe();
    window.removeEventListener('resize', this.onResize);
    super.ngOnDestroy();
  }

  ionViewWillEnter(): void {
    // The shown day, not always today: the list and the day labels must agree.
    void this.cargarDia();
  }

  ionViewDidEnter(): void {
    this.seguirDieta(() => {
      this.tab = 'puntos';
      void this.updateDieta().then(() => this.updateView());
    });
    void this.updateDieta().then(() => this.updateView());
  }

  ionViewDidLeave(): void {
    this.dejarDeSeguirDieta();
  }

  /** Re-reads the plan and its totals and loads the shown day; the eaten totals are left to the caller. */
  async updateDieta(): Promise<void> {
    await this.leerDieta();
    this.puntosTotales = totalesPlanPuntos(tiemposComidaDe(this.plan));
    await this.cargarDia();
  }

  updateView(): void {
    if (!this.consumos) return;
    this.consumosEq = totalesConsumidosPuntos(this.consumos);
  }

  irHoy(): Promise<void> {
    return this.cambiarDia('hoy');
  }

  irAyer(): Promise<void> {
    return this.cambiarDia('ayer');
  }

  /**
   * The labels change at once; the rest waits for the catalogue load to settle, whatever its outcome, so that the
   * labels, the list, the totals and the logging day always agree.
   */
  private async cambiarDia(eleccion: DiaElegido): Promise<void> {
    this.cargador.elegir(eleccion);
    try {
      await this.equivalentes.getEquivalentes();
    } catch (err) {
      logger.warn('No se pudo cargar el catálogo', err);
    }
    if (!this.vivo || this.cargador.eleccion !== eleccion) return;
    this.elegirDia(eleccion);
    await this.cargarDia();
    this.updateView();
  }

  puntosSelected(): void {
    this.updateView();
  }

  async openModal(grupo: number): Promise<void> {
    await this.mostrarConsumo(async () =>
      this.popovers.create({
        component: await this.comerPorcion(),
        cssClass: 'transparent',
        size: 'cover',
        componentProps: { grupo, dia: this.cargador.dia },
      }),
    );
  }

  async showTiempoComida(tiempo: number, imagen: string): Promise<void> {
    const popover = await this.popovers.create({
      component: await this.tiempoComida(),
      cssClass: 'transparent',
      size: 'cover',
      componentProps: { tiempo, ultima_consulta: this.dieta, imagen },
    });
    await popover.present();
  }

  /** The records listed under " Usados ": those of this diet's kind, in the server's order. */
  get usados(): Consumo[] {
    return registrosUsados(this.consumos);
  }
}
