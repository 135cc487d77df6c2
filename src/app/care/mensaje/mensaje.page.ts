/*
 * Shows one message handed over by another screen. What it displays is worked out once in the
 * constructor: the body goes through the sanitiser, the attachments are split into inline media
 * and PDFs, and the date becomes relative wording. The link handlers, one for the message's own
 * link and one for links inside the body, end in the same private opener. An attachment is
 * downloaded first and then given to the viewer, and failures on either path are logged.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@core/ionic/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';

import { FileViewer } from '@core/adapters/file-viewer';
import { destinoArchivo } from '@core/adapters/file-viewer-types';
import { UrlOpener } from '@core/adapters/url-opener';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { type HtmlLimpio, HtmlLimpioDirective } from '@shared/html/html-limpio';
import { ZoomModalModule } from '@shared/zoom/zoom-modal.module';
import { type Mensaje, tiempoRelativo } from '../mensajes/mensajes.logic';
import { type Adjunto, adjuntos, sanitizeBody } from './mensaje.logic';
import { enlaceDentro } from '@shared/links/enlace-web';
import { logger } from '@shared/logger';
import { readHandOff } from '@core/services/data.service';
import { PlatformClient } from '@core/api/platform.client';

@Component({
  selector: 'page-mensaje',
  templateUrl: './mensaje.page.html',
  styleUrls: ['./mensaje.page.scss'],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    HtmlLimpioDirective,
    ZoomModalModule,
  ],
})
export class MensajePage {
  private readonly platform = inject(PlatformClient);
  private readonly urls = inject(UrlOpener);
  private readonly viewer = inject(FileViewer);
  private readonly gV = inject(GlobalVarsProvider);

  readonly mensaje: Mensaje | undefined;
  readonly cuerpo: HtmlLimpio;
  readonly inline: Adjunto[];
  readonly pdfs: Adjunto[];
  readonly tiempo: string;

  constructor() {
    addIcons({ timeOutline });
    // The message can be absent; the optional chaining below then gives an empty body, no
    // attachments and an empty time.
    this.mensaje = readHandOff<{ mensaje: Mensaje }>().mensaje;
    this.cuerpo = sanitizeBody(this.mensaje?.mensaje);
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block.
    ({ inline: this.inline, pdfs: this.pdfs } = adjuntos(this.platform.fileUrl, this.mensaje?.archivo));
    this.tiempo = tiempoRelativo(this.mensaje?.fecha);
  }

  openLink(): void {
    const enlace = this.mensaje?.enlace;
    if (typeof enlace === 'string' && enlace) this.open(enlace);
  }

  /** Links inside the body leave for the system browser; the app's own view never navigates away. */
  onBodyClick(event: MouseEvent): void {
    const a = enlaceDentro(event.target, '.cuerpo');
    if (!a) return;
    // Cancelled before the address is read, so a link without an href does nothing at all.
    event.preventDefault();
    const href = a.getAttribute('href');
    if (href) this.open(href);
  }

  async verArchivo(adjunto: Adjunto): Promise<void> {
    const destino = destinoArchivo(this.platform.fileUrl, adjunto, Date.now());
    if (!destino) return;
    try {
      // The loading wrapper covers the download only; the viewer opens once it has settled.
      const archivo = await this.gV.withLoading(() => this.viewer.descargar(destino));
      await this.viewer.abrir(archivo, adjunto.tipo);
    } catch (err) {
      logger.warn('No se pudo abrir el archivo', (err as Error)?.message ?? err);
    }
  }

  private open(url: string): void {
    // Callers do not wait for this, so a rejection has to be caught here or it would go unhandled.
    this.urls.open(url).catch((err: unknown) => logger.warn('No se abrió el enlace', (err as Error)?.message));
  }
}
