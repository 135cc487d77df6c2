import {
  Component,
  ComponentRef,
  Directive,
  EnvironmentInjector,
  Input,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
  createComponent,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { informationCircle, menuOutline } from 'ionicons/icons';

import { CabeceraFlotanteDirective } from '@shared/cabecera-flotante/cabecera-flotante.directive';
import type { DietaMarcoBase } from '../dieta-marco.base';

/** What the header reads from its diet screen. */
export type PantallaConCabecera = Pick<DietaMarcoBase, 'color' | 'fondoUrl' | 'recomendaciones'>;

interface ContextoCabecera {
  $implicit: PantallaConCabecera;
}

/** Holds the header's markup; never shown itself. */
@Component({
  selector: 'plantilla-cabecera-dieta',
  imports: [CabeceraFlotanteDirective, IonButton, IonButtons, IonHeader, IonIcon, IonMenuButton, IonToolbar],
  template: `
    <ng-template #cabecera let-p>
      <ion-header class="ion-no-border cabecera-dieta" [cabeceraFlotante]="p.fondoUrl">
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-menu-button aria-label="Menú" [style.color]="p.color">
              <ion-icon name="menu-outline" size="large" aria-hidden="true"></ion-icon>
            </ion-menu-button>
          </ion-buttons>
          <ion-buttons slot="end">
            <ion-button aria-label="Recomendaciones" (click)="p.recomendaciones()">
              <ion-icon
                slot="icon-only"
                name="information-circle"
                size="large"
                aria-hidden="true"
                [style.color]="p.color"
              ></ion-icon>
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
    </ng-template>
  `,
  styles: `
    .cabecera-dieta ion-toolbar {
      --background: transparent;
      --border-width: 0;
      --color: #ffffff;
      transition: box-shadow 0.2s;
    }
  `,
})
class PlantillaCabeceraDietaComponent {
  @ViewChild('cabecera', { static: true }) cabecera!: TemplateRef<ContextoCabecera>;

  constructor() {
    addIcons({ menuOutline, informationCircle });
  }
}

/**
 * The header of the diet homes: the side-menu button, the recommendations button in the practice's colour, over
 * the screen's background and solid once rows scroll under it. Put on an `ng-container` as the page's first child
 * (`<ng-container [cabeceraDieta]="this" />`): the header is stamped in its place, so `ion-header` stays a direct
 * child of the page, as Ionic needs.
 */
@Directive({ selector: '[cabeceraDieta]', standalone: true })
export class CabeceraDietaDirective implements OnInit, OnDestroy {
  @Input({ required: true }) cabeceraDieta!: PantallaConCabecera;

  private readonly vcr = inject(ViewContainerRef);
  private readonly injector = inject(EnvironmentInjector);
  private plantilla: ComponentRef<PlantillaCabeceraDietaComponent> | undefined;

  ngOnInit(): void {
    this.plantilla = createComponent(PlantillaCabeceraDietaComponent, { environmentInjector: this.injector });
    this.vcr.createEmbeddedView(this.plantilla.instance.cabecera, { $implicit: this.cabeceraDieta });
  }

  ngOnDestroy(): void {
    this.vcr.clear();
    this.plantilla?.destroy();
  }
}
