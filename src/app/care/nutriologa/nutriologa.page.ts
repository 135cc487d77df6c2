/*
 * Shows the nutritionist's contact page: photo, background, social networks and branches with
 * their maps. The constructor starts three independent loads, and each fills its own fields when
 * it arrives, so the page draws piece by piece over the defaults. Taps then read those fields and
 * go out through the URL opener or the maps launcher. A load or an opening that fails is logged
 * and leaves the page as it was.
 */
import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@core/ionic/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { globeOutline, personCircle } from 'ionicons/icons';
import { CabeceraFlotanteDirective } from '@shared/cabecera-flotante/cabecera-flotante.directive';

import { environment } from '@env/environment';
import { MapsLauncher } from '@core/adapters/maps-launcher';
import { UrlOpener } from '@core/adapters/url-opener';
import type { Cliente, Nutriologo, Personalizacion } from '@core/models';
import { fileCssUrl, isBrandingActive, isCssColor } from '@core/services/branding';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { whatsappLink } from '@core/side-menu/menu-entries';
import { type Red, type Sucursal, coordenadas, fotoUrl, launchAddress, redes, sucursales } from './nutriologa.logic';
import { logger } from '@shared/logger';
import { PatientClient } from '@core/api/patient.client';
import { PlatformClient } from '@core/api/platform.client';
import { MarcoMapaDirective } from './marco-mapa.directive';

/**
 * A whole CSS `url(...)` value, the same form that `fileCssUrl` supplies when it replaces this
 * one.
 */
const FONDO_POR_DEFECTO = 'url("assets/img/reemplazables/fondo-1.png")';

/** What the page shows of the nutritionist. */
interface Contacto extends Nutriologo {
  foto?: { path?: string };
  telefono?: string;
  correo?: string;
}

/**
 * `sucursales` does not set `cargado`, so every freshly built list starts without it.
 */
interface SucursalVista extends Sucursal {
  cargado?: boolean;
}

@Component({
  selector: 'page-nutriologa',
  templateUrl: './nutriologa.page.html',
  styleUrls: ['./nutriologa.page.scss'],
  imports: [
    CabeceraFlotanteDirective,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonSpinner,
    IonToolbar,
    MarcoMapaDirective,
  ],
})
export class NutriologaPage {
  private readonly patient = inject(PatientClient);
  private readonly platform = inject(PlatformClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly urls = inject(UrlOpener);
  private readonly maps = inject(MapsLauncher);

  /**
   * The empty record lets the contact methods read its members before the load ends; they find
   * nothing and do nothing.
   */
  nutriologo: Contacto = { _id: '' };
  /**
   * Kept as received because `navigate` needs the raw coordinates, which the display list does not
   * carry.
   */
  cliente?: Cliente;
  fondo = FONDO_POR_DEFECTO;
  colorTexto = 'white';
  foto?: string;
  nombreConsultorio = '';
  listaRedes: Red[] = [];
  listaSucursales: SucursalVista[] = [];

  constructor() {
    addIcons({ personCircle, globeOutline });
    // Not awaited, since a constructor cannot wait; `cargar` handles its own rejections.
    void this.cargar();
  }

  private async cargar(): Promise<void> {
    await this.gV
      .withLoading(() => {
        // All three requests start before any is awaited, so a slow or failed one does not hold
        // back the others.
        const personalizacion = this.patient.getPersonalizacion().then(
          (p) => this.aplicarPersonalizacion(p),
          (err: unknown) => logger.warn('Personalización no disponible', errText(err)),
        );
        const nutriologo = this.patient.nutriologo.get().then(
          (n) => this.mostrarNutriologo(n as Contacto),
          (err: unknown) => logger.warn('Nutriólogo no disponible', errText(err)),
        );
        // `void` marks these two promises as deliberately not waited for.
        void personalizacion;
        void nutriologo;
        // The popover ends when the practice's account settles, whatever the other two do.
        return this.patient.cliente.get().then(
          (c) => this.mostrarCliente(c),
          (err: unknown) => logger.warn('Consultorio no disponible', errText(err)),
        );
      })
      // Each load above logs its own failure; the page keeps whatever it could draw.
      .catch(() => undefined);
  }

  /**
   * With inactive branding both defaults stay. Otherwise background and text colour are judged
   * separately, so one unusable value does not discard the other.
   */
  private aplicarPersonalizacion(p: Personalizacion | undefined): void {
    if (!isBrandingActive(p)) return;
    const url = fileCssUrl(this.platform.fileUrl, p.imagen_fondo_2);
    if (url) this.fondo = url;
    if (isCssColor(p.color_secundario)) this.colorTexto = p.color_secundario;
  }

  private mostrarNutriologo(n: Contacto | undefined): void {
    if (!n) return;
    this.nutriologo = n;
    this.foto = fotoUrl(this.platform.fileUrl, n.foto?.path);
  }

  private mostrarCliente(c: Cliente | undefined): void {
    if (!c) return;
    this.cliente = c;
    // The member is read by key and may hold any type, so anything but text becomes an empty name.
    this.nombreConsultorio = typeof c['nombre_consultorio'] === 'string' ? (c['nombre_consultorio'] as string) : '';
    this.listaRedes = redes(c.redes);
    this.listaSucursales = sucursales(c.consultorios, environment.mapsEmbedHost, environment.mapsEmbedKey);
  }

  /** A network or WhatsApp address without a scheme gets "http://"; then URI-encoded. */
  launch(url: string): void {
    this.abrir(launchAddress(url));
  }

  abrirWhatsapp(): void {
    // Already a whole, encoded address: encoding it again would spoil the "+".
    if (this.nutriologo.whatsapp) this.abrir(whatsappLink(this.nutriologo.whatsapp));
  }

  llamar(numero: string): void {
    this.abrir('tel:' + numero);
  }

  escribir(): void {
    if (this.nutriologo.correo) this.abrir('mailto:' + this.nutriologo.correo);
  }

  /**
   * An unknown id, or a branch without two finite coordinates, ends here without opening anything.
   */
  navigate(id: string): void {
    const branch = this.cliente?.consultorios?.find((c) => c?._id === id);
    const c = coordenadas(branch?.ubicacion);
    if (!c) return;
    this.maps.navigate(c.lat, c.lng, 'driving').catch((err: unknown) => logger.warn('Mapas', errText(err)));
  }

  /**
   * The one exit for web, phone and mail addresses; callers do not wait, so a rejection has to be
   * caught here.
   */
  private abrir(url: string): void {
    this.urls.open(url).catch((err: unknown) => logger.warn('No se abrió la dirección', errText(err)));
  }
}

/**
 * Takes `errmsg` first, then `message`, then the value itself: a thrown text 'timeout' has neither
 * member and is logged as 'timeout'. Optional chaining lets a null rejection through as "null".
 */
function errText(err: unknown): string {
  const e = err as { errmsg?: unknown; message?: unknown } | null;
  return String(e?.errmsg ?? e?.message ?? err);
}
