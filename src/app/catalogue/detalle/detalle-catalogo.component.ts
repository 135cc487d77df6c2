/*
 * Shows one recipe or product with its energy, gauges, tag pills, photos and link, and logs one
 * portion of it as eaten. On init two independent reads start: the last consultation supplies the
 * diet, from which the equivalents mode and the energy are computed and stored, and the tag list
 * supplies the pills. The getters derive the rest from those fields and the record through the
 * functions of detalle.logic. Logging needs the diet too, so the footer stays hidden until that
 * read has finished.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@core/ionic/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { UrlOpener } from '@core/adapters/url-opener';
import { type AvisoFallo, ConsumoService } from '@core/consumo/consumo.service';
import { logger } from '@shared/logger';
import { ApiProvider } from '@core/services/api.provider';
import { fileAddress } from '@core/services/branding';
import { isoLocal } from '@diets/equivalents/day-loader';
import { MENSAJE_TOAST_ERROR, notaDia } from '@diets/equivalents/calculadoras/calculadora.logic';
import { GraficaSmaeModule } from '@diets/equivalents/components/grafica-smae/grafica-smae.module';
import type { Dieta } from '@core/models/dieta';
import { enlaceWeb } from '@shared/links/enlace-web';
import { iniciarSwiper, registrarSwiper } from '@shared/swiper/swiper-element';
import { CATALOGOS, propsRegistro } from '../catalogo.logic';
import type { CategoriaCatalogo, Producto, Receta, RegistroCatalogo, Sello, TipoCatalogo } from '@core/models/catalogo';
import {
  type ModoEquivalencias,
  consumoDe,
  energiaDe,
  gaugesDe,
  homeDe,
  muestraComer,
  modoEquivalencias,
  muestraSeccion,
  pildoras,
} from './detalle.logic';
import { NoticeService } from '@core/services/notice.service';
import { CataloguesClient } from '@core/api/catalogues.client';
import { ConsultationsClient } from '@core/api/consultations.client';
import { PlatformClient } from '@core/api/platform.client';
import { LegiblePipe } from '@shared/color/legible.pipe';

/** A failed log: "app:error" and a fixed toast that stays until "Ok". */
const FALLO_DETALLE: AvisoFallo = { toast: { texto: MENSAJE_TOAST_ERROR }, appError: true };

/** The body of the recipe and product details: one implementation, told apart by `kind`. */
@Component({
  selector: 'detalle-catalogo',
  imports: [
    CommonModule,
    LegiblePipe,
    GraficaSmaeModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './detalle-catalogo.component.html',
  styleUrls: ['./detalle-catalogo.component.scss'],
})
export class DetalleCatalogoComponent implements OnInit {
  /**
   * Selects the catalogue texts and events, the tag list and the link field, so it must match the
   * record passed in.
   */
  @Input() kind: TipoCatalogo = 'receta';
  @Input() registro: RegistroCatalogo | undefined;
  @Input() categoria: CategoriaCatalogo | undefined;
  @Input() modal = false;

  private readonly api = inject(ApiProvider);
  private readonly catalogues = inject(CataloguesClient);
  private readonly consultations = inject(ConsultationsClient);
  private readonly platform = inject(PlatformClient);
  private readonly consumos = inject(ConsumoService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly notice = inject(NoticeService);
  private readonly urls = inject(UrlOpener);

  /**
   * Undefined until the consultation arrives, and afterwards too when it carries no diet.
   */
  dieta: Dieta | undefined;
  mostrarEquivalencias: ModoEquivalencias | undefined;
  calorias = 0;
  /**
   * A tag id without a match leaves undefined at its place, so readers of this list must allow for
   * gaps.
   */
  pills: (Sello | undefined)[] = [];
  comiendo = false;

  constructor() {
    addIcons({ close });
    registrarSwiper();
  }

  /** The photo pager starts once it is in the page, with its texts in Spanish. */
  @ViewChild('fotosSlider')
  set fotosSlider(ref: ElementRef<HTMLElement> | undefined) {
    // Angular passes undefined when the element is not in the view, hence the optional access.
    iniciarSwiper(ref?.nativeElement);
  }

  /**
   * A missing record becomes an empty object, so the getters built on it read undefined fields
   * instead of throwing.
   */
  get r(): RegistroCatalogo {
    return this.registro && typeof this.registro === 'object' ? this.registro : ({} as RegistroCatalogo);
  }
  /**
   * Only a cast: this and `producto` return the same object as `r`, and a field the record lacks
   * reads undefined.
   */
  get receta(): Receta {
    return this.r as Receta;
  }
  get producto(): Producto {
    return this.r as Producto;
  }
  /** Where the back button leads when the screen was opened without a stack (a reload). */
  get volverA(): string {
    return this.kind === 'producto' ? '/productos' : '/recetas';
  }
  /** "1 persona", "4 personas". */
  get comensales(): string {
    const n = this.receta.comensales;
    // Number() makes a stored "1" singular as well. Without a value the number is left blank and
    // NaN selects the plural.
    return `${n ?? ''} ${Number(n) === 1 ? 'persona' : 'personas'}`;
  }
  get titulo(): string {
    return CATALOGOS[this.kind].titulo;
  }

  ngOnInit(): void {
    // Neither read waits for the other, and each catches its own errors, so a failed tag list does
    // not cost the diet or the reverse.
    void this.leerDieta();
    void this.leerSellos();
  }

  private async leerDieta(): Promise<void> {
    try {
      const consulta = (await this.consultations.getUltimaConsulta()) as { dieta?: Dieta } | undefined;
      const dieta = consulta?.dieta && typeof consulta.dieta === 'object' ? consulta.dieta : undefined;
      this.dieta = dieta;
      // Mode and energy are stored here rather than derived on read, so a record replaced later
      // needs this step again. Example: a `menu` diet set to 'no' with a record active only in
      // `equivalencia_smae` gives 'smae', and the energy then comes from that object.
      this.mostrarEquivalencias = modoEquivalencias(dieta, this.r);
      // Runs without a diet too: there is no mode then, so the energy is the record's stored
      // `calorias`, or 0 when that is not a finite number.
      this.calorias = energiaDe(dieta, this.r);
    } catch (err) {
      // After a failed request the initial values stay: no diet, no section, energy 0 and no
      // footer.
      logger.warn('No se pudo leer la dieta', err);
    }
  }

  private async leerSellos(): Promise<void> {
    try {
      const sellos =
        this.kind === 'producto'
          ? await this.catalogues.sellosProductos.get()
          : await this.catalogues.sellosRecetas.get();
      this.pills = pildoras(this.r, sellos);
    } catch {
      // Without the tag list there are no pills.
      this.pills = [];
    }
  }

  fotoUrl(ref: unknown): string | undefined {
    return fileAddress(this.platform.fileUrl, ref as { path?: string });
  }

  get fotos(): unknown[] {
    // Photos that yield no address are dropped, so the pager gets no slide without a picture. A
    // `foto` that is not an array counts as none.
    return Array.isArray(this.r.foto) ? this.r.foto.filter((f) => !!this.fotoUrl(f)) : [];
  }

  /** The link text of the record's kind. */
  get enlace(): string | undefined {
    const v = this.kind === 'producto' ? this.producto.link : this.receta.enlace;
    return typeof v === 'string' ? v : undefined;
  }

  /** Whether the link can be opened: only web addresses are. */
  get enlaceAbre(): boolean {
    // Uses the same check as openLink, so what is offered as a link and what really opens agree.
    return enlaceWeb(this.enlace) !== undefined;
  }

  get seccion(): boolean {
    return muestraSeccion(this.mostrarEquivalencias, this.r);
  }

  get gauges(): string[] {
    // The section rule comes first: groups above 0 in a family that is not active for the record
    // give no gauges.
    return this.seccion ? gaugesDe(this.mostrarEquivalencias, this.r) : [];
  }

  get eqGauges(): unknown {
    // Must be the object gaugesDe took its names from, because a name such as 'p.b' exists in the
    // SMAE object and 'proteinas' in the simplified one.
    return this.mostrarEquivalencias === 'smae' ? this.r.equivalencia_smae : this.r.equivalencia;
  }

  get footer(): boolean {
    // Depends on the diet's type, not on the shown mode: a `menu` diet may show the section and
    // still offer no logging.
    return muestraComer(this.dieta, this.r);
  }

  get nota(): string | undefined {
    return notaDia(this.api.dia);
  }

  get encabezadoEnergia(): string {
    return this.mostrarEquivalencias === 'simplificado' ? 'Calorías totales' : 'Energía total';
  }

  async openLink(): Promise<void> {
    const cfg = CATALOGOS[this.kind];
    // Tracked before the address is checked, so a tap on a link that cannot be opened is counted
    // as well.
    this.api.track(cfg.eventoEnlace, propsRegistro(this.r, this.categoria));
    const url = enlaceWeb(this.enlace);
    if (!url) return;
    try {
      await this.urls.open(url);
    } catch (err) {
      logger.warn('No se pudo abrir el enlace', err);
    }
  }

  async comer(): Promise<void> {
    // A second tap before the popover covers the screen must not log twice.
    if (this.comiendo || !this.footer) return;
    // Set before the first await, so a call arriving while the log is pending already finds it
    // true.
    this.comiendo = true;
    const cfg = CATALOGOS[this.kind];
    this.api.track(cfg.eventoComer, propsRegistro(this.r, this.categoria));
    // Held locally so that the logged body and the home navigated to come from the same diet,
    // whatever happens to the field during the wait.
    const dieta = this.dieta;
    // An `equivalenciasSmae` diet gives the record's `equivalencia_smae` with kind 'smae', and
    // homeDe later returns 'dieta-smae' for it.
    const { equivalencia, tipo } = consumoDe(dieta, this.r);
    // The consumption service shows the popover, ignores a second tap and settles writes left without answer.
    let ok = false;
    try {
      // Without a day in `api.dia` the portion is logged under the current date.
      ok = await this.consumos.registrar(isoLocal(this.api.dia ?? new Date()), equivalencia, tipo, FALLO_DETALLE);
      // The consumption is saved; a refused navigation leaves the patient on this screen, which still works.
      if (ok) await this.nav.navigateRoot('/' + homeDe(dieta)).catch(() => undefined);
    } finally {
      // Released on success, refusal and exception alike; otherwise one failed log would block
      // further attempts on this screen.
      this.comiendo = false;
    }
    // Depends on the log alone, so the notice also appears when the navigation was refused. It
    // waits until the flag is released.
    if (ok) await this.notice.show('Alimento consumido');
  }

  async close(): Promise<void> {
    // Nothing on top to close any more.
    await this.modals.dismiss().catch(() => undefined);
  }
}
