/*
 * Shows a week of meals by keeping two things in step: the dates behind the slides and idxDia, the
 * weekday index into each meal's lists. A slide change gives a position, dayChanged turns it into
 * that date's weekday, and texto reads the meal's text under it. init builds the week again from
 * the current day and returns to position 0, whatever slide was open.
 */
import { Component, ElementRef, ViewChild } from '@angular/core';
import dayjs from '@shared/dayjs';
import { addIcons } from 'ionicons';
import { informationCircle, menuOutline } from 'ionicons/icons';

import { registrarSwiper } from '@shared/swiper/swiper-element';
import type { TiempoComida } from '@core/models';
import { type CargasMarco, MenuDietaBase } from '../marco/menu-dieta.base';
import { diasSemana, entradaDelDia, idxDiaDomingo } from './dias';

interface SwiperEl extends HTMLElement {
  swiper?: { activeIndex: number; slideTo(i: number, speed?: number): void };
}

/** Home of a weekly menu diet: today and the next six days, one slide each, with each meal's text and cards. */
@Component({
  selector: 'page-dieta-menus',
  templateUrl: './dieta-menus.page.html',
  styleUrls: ['./dieta-menus.page.scss'],
  standalone: false,
})
export class DietaMenusPage extends MenuDietaBase {
  protected readonly cargas: CargasMarco = { alCrear: true, alEntrar: false };

  dias: Date[] = diasSemana();
  /**
   * Declared after dias because it reads the first date while the fields are being set.
   */
  idxDia = idxDiaDomingo(this.dias[0]);

  @ViewChild('slider') private slider?: ElementRef<SwiperEl>;

  constructor() {
    super();
    registrarSwiper();
    addIcons({ menuOutline, informationCircle });
  }

  protected override nombreComida(t: TiempoComida): string {
    return String(t?.nombre_tiempo?.name ?? '');
  }

  /**
   * The parent's init is started but not awaited, so the week and the slider are reset without
   * waiting for it; the caller gets its promise.
   */
  override init(): Promise<void> {
    this.cargarCatalogos();
    const carga = super.init();
    this.dias = diasSemana();
    // The rebuilt days start at today: the slider goes back to its first slide, so slide and menu agree.
    this.slider?.nativeElement.swiper?.slideTo(0, 0);
    this.dayChanged(0);
    return carga;
  }

  /**
   * Position and weekday differ: opened on a Wednesday, position 0 gives index 3 and position 4,
   * the Sunday, gives 0. A position with no date leaves idxDia unchanged.
   */
  dayChanged(posicion: number): void {
    const d = this.dias[posicion];
    if (d) this.idxDia = idxDiaDomingo(d);
  }

  swiperSlideChanged(ev: Event): void {
    const detalle = (ev as CustomEvent<unknown[]>).detail;
    const swiper = (Array.isArray(detalle) ? detalle[0] : undefined) as { activeIndex?: number } | undefined;
    // Without an activeIndex in the event, the slider's own is used; 0 is a valid position, hence
    // the check by type below.
    const i = swiper?.activeIndex ?? this.slider?.nativeElement.swiper?.activeIndex;
    if (typeof i === 'number') this.dayChanged(i);
  }

  nombreDia(d: Date): string {
    return dayjs(d).format('dddd');
  }

  fechaDia(d: Date): string {
    return dayjs(d).format('DD MMMM');
  }

  texto(t: TiempoComida): string {
    const v = entradaDelDia<unknown>(t?.['menu'], this.idxDia);
    return typeof v === 'string' ? v : '';
  }

  /**
   * Takes the weekday from the caller, where texto uses idxDia; a meal position outside tiempos
   * gives undefined.
   */
  getRecetas(i: number, idx: number): string[] | undefined {
    return entradaDelDia<string[]>(this.tiempos[i]?.['recetas'], idx);
  }

  getProductos(i: number, idx: number): string[] | undefined {
    return entradaDelDia<string[]>(this.tiempos[i]?.['productos'], idx);
  }
}
