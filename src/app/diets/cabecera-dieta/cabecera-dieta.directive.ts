import { NgTemplateOutlet } from '@angular/common';
import {
  Component,
  ComponentRef,
  Directive,
  EmbeddedViewRef,
  EnvironmentInjector,
  Input,
  OnChanges,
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
import { IonIcon } from '@core/ionic/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { informationCircle, menuOutline } from 'ionicons/icons';

import { CabeceraFlotanteDirective } from '@shared/cabecera-flotante/cabecera-flotante.directive';
import type { DietaMarcoBase } from '../dieta-marco.base';

/** What the header reads from its diet screen. */
export type PantallaConCabecera = Pick<DietaMarcoBase, 'color' | 'fondoUrl' | 'recomendaciones'>;

interface ContextoCabecera {
  $implicit: PantallaConCabecera;
  /** With a title, the header is a solid bar that names the screen (the free-text diet). */
  titulo: string | undefined;
  /** More bars of the screen's own, inside the same header (the free-text diet's tabs). */
  barras: TemplateRef<unknown> | null;
}

/** Holds the header's markup; never shown itself. */
@Component({
  selector: 'plantilla-cabecera-dieta',
  imports: [
    CabeceraFlotanteDirective,
    IonButton,
    IonButtons,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    NgTemplateOutlet,
  ],
  template: `
    <ng-template #botones let-p let-lado="lado">
      @if (lado === 'start') {
        <ion-buttons slot="start">
          <ion-menu-button aria-label="Menú" [style.color]="p.color">
            <ion-icon name="menu-outline" size="large" aria-hidden="true"></ion-icon>
          </ion-menu-button>
        </ion-buttons>
      } @else {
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
      }
    </ng-template>

    <ng-template #cabecera let-p let-titulo="titulo" let-barras="barras">
      @if (titulo === undefined) {
        <ion-header class="ion-no-border cabecera-dieta" [cabeceraFlotante]="p.fondoUrl">
          <ion-toolbar>
            <ng-container *ngTemplateOutlet="botones; context: { $implicit: p, lado: 'start' }" />
            <ng-container *ngTemplateOutlet="botones; context: { $implicit: p, lado: 'end' }" />
          </ion-toolbar>
        </ion-header>
      } @else {
        <ion-header>
          <ion-toolbar color="primary">
            <ng-container *ngTemplateOutlet="botones; context: { $implicit: p, lado: 'start' }" />
            <ion-title>{{ titulo }}</ion-title>
            <ng-container *ngTemplateOutlet="botones; context: { $implicit: p, lado: 'end' }" />
          </ion-toolbar>
          @if (barras) {
            <ng-container *ngTemplateOutlet="barras" />
          }
        </ion-header>
      }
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
 * the screen's background and solid once rows scroll under it; or, with a title, a solid bar that names the screen
 * and holds the screen's own bars below it. Put on an `ng-container` as the page's first child
 * (`<ng-container [cabeceraDieta]="this" />`): the header is stamped in its place, so `ion-header` stays a direct
 * child of the page, as Ionic needs.
 */
@Directive({ selector: '[cabeceraDieta]', standalone: true })
export class CabeceraDietaDirective implements OnInit, OnChanges, OnDestroy {
  @Input({ required: true }) cabeceraDieta!: PantallaConCabecera;
  @Input() cabeceraDietaTitulo: string | undefined;
  @Input() cabeceraDietaBarras: TemplateRef<unknown> | null = null;

  private readonly vcr = inject(ViewContainerRef);
  private readonly injector = inject(EnvironmentInjector);
  private plantilla: ComponentRef<PlantillaCabeceraDietaComponent> | undefined;
  private vista: EmbeddedViewRef<ContextoCabecera> | undefined;

  ngOnInit(): void {
    this.plantilla = createComponent(PlantillaCabeceraDietaComponent, { environmentInjector: this.injector });
    this.vista = this.vcr.createEmbeddedView(this.plantilla.instance.cabecera, this.contexto());
  }

  ngOnChanges(): void {
    if (this.vista) Object.assign(this.vista.context, this.contexto());
  }

  private contexto(): ContextoCabecera {
    return { $implicit: this.cabeceraDieta, titulo: this.cabeceraDietaTitulo, barras: this.cabeceraDietaBarras };
  }

  ngOnDestroy(): void {
    this.vcr.clear();
    this.plantilla?.destroy();
  }
}
