import { Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { informationCircle, menuOutline, timeOutline, trash } from 'ionicons/icons';

import { precargarGraficas } from '../components/grafica-smae/precarga';
import { DietaHomeBase } from '../dieta-home.base';
import type { DiaElegido } from '../day-loader';
import type { Consumo, GrupoSimplificado, TiempoComida } from '@core/models/dieta';
import { GRUPOS_SIMPLIFICADOS, fotoGrupo, subcatSmaeMap } from '@core/models/grupos';
import {
  type TotalesSmae,
  ordenarRecientes,
  puntosConsumidos,
  puntosDisponibles,
  totalesConsumidos,
  totalesPlan,
} from './dieta-smae.logic';
import { tiemposComidaDe } from '@shared/records/lectores';

/** Home of an SMAE equivalents diet: the day's plan against what was logged, as gauges. */
@Component({
  selector: 'app-dieta-smae',
  templateUrl: './dieta-smae.page.html',
  styleUrls: ['./dieta-smae.page.scss'],
  standalone: false,
})
export class DietaSmaePage extends DietaHomeBase implements OnInit {
  protected readonly tipoConsumo = 'smae';
  /** The nine group gauges, in display order; gauge row = index + 2. */
  readonly grupos: readonly GrupoSimplificado[] = GRUPOS_SIMPLIFICADOS;
  puntosTotales: TotalesSmae = {};
  consumosEq: TotalesSmae | undefined;

  private readonly comerPorcion = () =>
    import('../modal-comer-porcion-smae/modal-comer-porcion-smae.page').then((m) => m.ModalComerPorcionSmaePage);
  private readonly tiempoComida = () =>
    import('../modal-tiempo-comida-smae/modal-tiempo-comida-smae.page').then((m) => m.ModalTiempoComidaSmaePage);
  protected readonly popoversDelHome = [this.comerPorcion, this.tiempoComida];
  private primeraEntrada = true;
  private popoverAbierto = false;
  private ordenados: { de: Consumo[] | undefined; lista: Consumo[] } = { de: undefined, lista: [] };

  constructor() {
    super();
    addIcons({ menuOutline, informationCircle, timeOutline, trash });
  }

  ngOnInit(): void {
    // The gauges' pictures load beside the plan and the day, so each gauge is painted once.
    void precargarGraficas();
    // Today is chosen before the first load picks its day.
    this.elegirDia('hoy');
    this.tab = 'puntos';
    void this.leerBranding();
    void this.updateDieta();
  }

  ionViewWillEnter(): void {
    // The first entry is already loading from ngOnInit.
    if (this.primeraEntrada) return;
    void this.recargarDia();
  }

  ionViewDidEnter(): void {
    this.seguirDieta(() => {
      this.tab = 'puntos';
      void this.updateDieta();
    });
    if (this.primeraEntrada) {
      this.primeraEntrada = false;
      return;
    }
    void this.updateDieta();
  }

  ionViewDidLeave(): void {
    this.dejarDeSeguirDieta();
  }

  /** Re-reads the plan, its totals and the shown day's records. */
  async updateDieta(): Promise<void> {
    await this.leerDieta();
    if (!this.vivo) return;
    this.puntosTotales = totalesPlan(tiemposComidaDe(this.plan));
    await this.recargarDia();
    this.avisarPrimerDibujo();
  }

  updateView(): void {
    this.consumosEq = totalesConsumidos(this.consumos);
  }

  irHoy(): Promise<void> {
    return this.cambiarDia('hoy');
  }

  irAyer(): Promise<void> {
    return this.cambiarDia('ayer');
  }

  private async cambiarDia(eleccion: DiaElegido): Promise<void> {
    this.elegirDia(eleccion);
    await this.recargarDia();
  }

  /** Opens the consume popover for a group row (2-10); the day is reloaded however it closes. */
  async openModal(grupo: number): Promise<void> {
    if (!(grupo >= 2 && grupo <= 10) || this.popoverAbierto) return;
    this.popoverAbierto = true;
    const tiempos = tiemposComidaDe<TiempoComida>(this.plan);
    await this.mostrarConsumo(
      async () =>
        this.popovers.create({
          component: await this.comerPorcion(),
          cssClass: 'transparent',
          size: 'cover',
          componentProps: {
            grupo,
            dia: this.cargador.dia,
            dieta: tiempos,
            puntosDisponibles: puntosDisponibles(tiempos),
            consumos: puntosConsumidos(this.consumos),
          },
        }),
      () => (this.popoverAbierto = false),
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

  /** The shown day's records, newest first. */
  get usados(): Consumo[] {
    if (this.ordenados.de !== this.consumos) {
      this.ordenados = { de: this.consumos, lista: ordenarRecientes(this.consumos ?? []) };
    }
    return this.ordenados.lista;
  }

  fotoGrupo(nombre: string | undefined): string {
    return nombre ? fotoGrupo(nombre) : '';
  }

  subgrupo(key: string): string {
    return subcatSmaeMap[key] ?? key;
  }
}
