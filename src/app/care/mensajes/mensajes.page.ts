/*
 * Lists the inbox and opens the message that is tapped. One reload method fills the title, the
 * messages and their read flags; it runs when the view is entered, when a message is pushed and
 * when the user pulls to refresh. A tap starts marking an unread message, stores it in the shared
 * data service and then navigates. The push subscription lasts from ngOnInit to ngOnDestroy.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@core/ionic/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { ApiProvider } from '@core/services/api.provider';
import { DataService } from '@core/services/data.service';
import { MensajesProvider } from '@core/services/mensajes.provider';
import { filterTrash } from '@shared/pipes/list-filters';
import { type Mensaje, prepararBandeja, textoPlano, tiempoRelativo, tituloMensajes } from './mensajes.logic';
import { logger } from '@shared/logger';
import { CareClient } from '@core/api/care.client';
import { PatientClient } from '@core/api/patient.client';

@Component({
  selector: 'page-mensajes',
  templateUrl: './mensajes.page.html',
  styleUrls: ['./mensajes.page.scss'],
  imports: [
    IonBadge,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
  ],
})
export class MensajesPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiProvider);
  private readonly care = inject(CareClient);
  private readonly patient = inject(PatientClient);
  private readonly mensajesProvider = inject(MensajesProvider);
  private readonly data = inject(DataService);
  private readonly nav = inject(NavController);
  private sub?: Subscription;

  title = 'Mensajes';
  mensajes: Mensaje[] = [];

  /**
   * The template can call only members of the component, so the imported functions are exposed as
   * fields.
   */
  readonly tiempoRelativo = tiempoRelativo;
  readonly textoPlano = textoPlano;

  constructor() {
    addIcons({ timeOutline });
  }

  /**
   * Derived from the full list at each read, so it follows a reload without a second list to keep
   * in step.
   */
  get visibles(): Mensaje[] {
    return filterTrash(this.mensajes);
  }

  ngOnInit(): void {
    // The pushed value is ignored: it only signals that something arrived, and the whole list is
    // loaded again.
    this.sub = this.api.observables.onNuevoMensaje.subscribe(() => void this.update());
  }

  ionViewWillEnter(): void {
    // Ionic keeps a page alive while another is stacked on it, so this runs again on coming back,
    // when ngOnInit does not.
    void this.update();
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
  }

  /** Title, messages and read marks from the platform; a failed step leaves what was shown. */
  async update(refresher?: { complete(): unknown }): Promise<void> {
    try {
      this.title = tituloMensajes(await this.patient.cliente.get());
      // Copied because prepararBandeja sorts in place and would reorder the array the client
      // returned. The copy is shallow: the read flags are still written on the same message
      // objects.
      const mensajes = [...((await this.care.loadMensajes()) as Mensaje[])];
      const leidos = await this.patient.loadMensajesLeidos();
      // Assigned only after both the messages and the read marks have arrived, so a failure in
      // either keeps the previous list, although the title may already be new.
      this.mensajes = prepararBandeja(mensajes, leidos);
    } catch (err) {
      logger.warn('No se actualizaron los mensajes', (err as { errmsg?: string })?.errmsg ?? err);
    } finally {
      // Runs after a failure too, or the pull indicator would keep spinning.
      refresher?.complete();
    }
  }

  onRefresh(event: Event): void {
    void this.update(event.target as unknown as { complete(): unknown });
  }

  verMensaje(mensaje: Mensaje): void {
    // The flag is not changed here, so another tap before the next reload asks for the mark again.
    if (!mensaje.read) {
      // The message opens anyway; it stays counted as unread until a later tap marks it.
      this.mensajesProvider
        .markRead(mensaje._id)
        .catch((err: unknown) => logger.warn('No se marcó el mensaje como leído', err));
    }
    // Must come before navigating, because the message page reads the hand-off in its constructor.
    this.data.setData({ mensaje });
    void this.nav.navigateForward('/mensaje');
  }
}
