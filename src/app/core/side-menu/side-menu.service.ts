import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { SessionScoped } from '../api/session-scope';
import { UrlOpener } from '../adapters/url-opener';
import type { Cliente, Nutriologo } from '../models';
import { ApiProvider } from '../services/api.provider';
import { DeviceStore } from '../services/device-store.service';
import { EquivalentesProvider } from '../services/equivalentes.provider';
import { MensajesProvider } from '../services/mensajes.provider';
import { DEFAULT_SELECTION, type MenuEntry, buildMenu, whatsappLink } from './menu-entries';
import { PatientClient } from '@core/api/patient.client';

/** The device value that survives the exit, so the next patient on this phone still gets notifications. */
const KEPT_ON_EXIT = ['token'];

/** State and actions of the side menu; the root screen and the full refresh rebuild it. */
@Injectable({ providedIn: 'root' })
export class SideMenuService extends SessionScoped {
  private readonly api = inject(ApiProvider);
  private readonly patient = inject(PatientClient);
  private readonly nav = inject(NavController);
  private readonly store = inject(DeviceStore);
  private readonly equivalentes = inject(EquivalentesProvider);
  private readonly mensajesP = inject(MensajesProvider);
  private readonly urls = inject(UrlOpener);

  /** Visible entries, in order; empty until the first successful `setMenu`. */
  menu: MenuEntry[] = [];
  /** Name of the entry last chosen. */
  seleccion = DEFAULT_SELECTION;
  /** The nutritionist as last loaded for the WhatsApp entry. */
  nutriologo: Nutriologo | null = null;
  /** Session for which `nutriologo` was loaded; another patient's number must not show. */
  private nutriologoSession?: number;

  /** The practice's entries and the nutritionist's number are the previous patient's. */
  forgetSession(): void {
    this.menu = [];
    this.seleccion = DEFAULT_SELECTION;
    this.nutriologo = null;
    this.nutriologoSession = undefined;
  }

  /** Rebuilds the entries from the practice's account; without a practice the menu stays as it was. */
  async setMenu(): Promise<void> {
    // Without a session the practice cannot load; skip the request that would only be refused.
    if (!this.api.isLoggedIn()) return;
    let cliente: Cliente | null | undefined;
    try {
      cliente = await this.patient.cliente.get();
    } catch {
      return; // the menu keeps the entries it had; the next full refresh rebuilds it
    }
    if (this.nutriologoSession !== this.api.sessionId()) await this.takeNutriologo(() => this.patient.nutriologo.get());
    this.menu = buildMenu(cliente?.configuracion?.app, this.nutriologo?.whatsapp);
  }

  /** Reloads the nutritionist (for the WhatsApp entry) and rebuilds the menu. */
  async checkWhatsapp(): Promise<void> {
    if (!this.api.isLoggedIn()) return;
    if (!(await this.takeNutriologo(() => this.patient.nutriologo.load()))) return;
    await this.setMenu();
  }

  private async takeNutriologo(load: () => Promise<Nutriologo | null | undefined>): Promise<boolean> {
    const session = this.api.sessionId();
    try {
      const nutriologo = await load();
      if (session !== this.api.sessionId()) return false;
      this.nutriologo = nutriologo ?? null;
      this.nutriologoSession = session;
      return true;
    } catch {
      // Without a nutritionist there is no WhatsApp entry.
      if (session === this.api.sessionId() && this.nutriologoSession !== session) this.nutriologo = null;
      return false;
    }
  }

  /** Carries out a tapped entry. */
  async menuClicked(entry: MenuEntry): Promise<void> {
    if (entry.value !== 'whatsapp') this.seleccion = entry.nombre;
    switch (entry.value) {
      case 'dieta':
        return this.forward('/' + (await this.api.getHome()));
      case 'progreso':
        return this.forward('/progreso');
      case 'logros':
        return this.forward('/logros');
      case 'recetas':
        return this.forward('/recetas');
      case 'productos':
        return this.forward('/productos');
      case 'mensajes':
        return this.forward('/mensajes');
      case 'citas':
        return this.forward('/citas');
      case 'pagos':
        return this.forward('/tus-tarjetas');
      case 'tienda':
        return this.forward('/pos-categorias');
      case 'nutriologo':
        return this.forward('/nutriologa');
      case 'perfil':
        return this.forward('/perfil');
      case 'soporte':
        return this.forward('/ayuda');
      case 'whatsapp': {
        const numero = this.nutriologo?.whatsapp;
        if (numero) await this.urls.open(whatsappLink(numero));
        return;
      }
      case 'salir':
        return this.salir();
    }
  }

  /** The exit: session, caches and every device value but the push token. */
  async salir(): Promise<void> {
    this.seleccion = DEFAULT_SELECTION;
    this.equivalentes.resetEquivalentes();
    this.api.logout();
    this.mensajesP.resetMensajes();
    this.store.clear(KEPT_ON_EXIT);
    // As the new root: going back must not reopen the signed-out patient's screens.
    await this.nav.navigateRoot('/login-correo');
  }

  private async forward(url: string): Promise<void> {
    await this.nav.navigateForward(url);
  }
}
