/*
 * Shows a diet's recommendation text and pictures in a modal, and provides the function that opens
 * it. The opener copies two fields of the diet into the component's inputs through the modal
 * controller. The page derives the picture addresses from its input whenever they are read, and
 * closes through a controller it injects itself.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { DisableSideMenu } from '@core/disable-side-menu.decorator';
import { IonIcon } from '@core/ionic/ion-icon';
import { ZoomModalModule } from '@shared/zoom/zoom-modal.module';
import { fileAddress } from '@core/services/branding';
import type { ArchivoRef, Dieta } from '@core/models';
import { PlatformClient } from '@core/api/platform.client';

/** The nutritionist's written recommendations and pictures, as a full-screen modal. */
@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'page-recomendaciones',
  templateUrl: './recomendaciones.page.html',
  styleUrls: ['./recomendaciones.page.scss'],
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ZoomModalModule],
})
export class RecomendacionesPage {
  @Input() recomendaciones: string | null | undefined;
  @Input() img_recomendaciones: ArchivoRef[] | null | undefined;

  private readonly platform = inject(PlatformClient);
  private readonly modals = inject(ModalController);

  constructor() {
    // Registers the icon under the name `close`, so that it can be looked up by that name.
    addIcons({ close });
  }

  /** Pictures with a path, as full addresses under the platform's file base URL. */
  get imagenes(): string[] {
    // The type allows null and undefined, and stored data may hold something else again; whatever
    // is not an array counts as no pictures.
    const list = Array.isArray(this.img_recomendaciones) ? this.img_recomendaciones : [];
    return list.map((f) => fileAddress(this.platform.fileUrl ?? '', f)).filter((a): a is string => !!a);
  }

  /**
   * No id is passed, so Ionic dismisses the topmost modal, which is this page as long as no other
   * modal lies over it.
   */
  close(): void {
    // Nothing on top to close any more.
    void this.modals.dismiss().catch(() => undefined);
  }
}

/** Opens the recommendations of a diet; diet screens call it from their information button. */
export async function abrirRecomendaciones(
  modals: Pick<ModalController, 'create'>,
  dieta: Dieta | null | undefined,
): Promise<void> {
  // The keys of `componentProps` must match the input names of the page. A null diet still opens
  // the modal, with both inputs undefined.
  const modal = await modals.create({
    component: RecomendacionesPage,
    htmlAttributes: { 'aria-label': 'Recomendaciones' },
    componentProps: {
      recomendaciones: dieta?.recomendaciones,
      img_recomendaciones: dieta?.img_recomendaciones,
    },
  });
  // Waits until the modal is shown, not until it is closed; a caller cannot use the returned
  // promise to learn of the closing.
  await modal.present();
}
