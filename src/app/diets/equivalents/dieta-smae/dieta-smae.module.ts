/*
 * Assembles the SMAE diet's home as a feature module with a single route of empty path leading to
 * its page. The two pipes declared beside the page work as a chain: the first turns a record into
 * entries, and the second splits those entries into one piece per number.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@core/ionic/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RouterModule } from '@angular/router';

import { FooterDietasComponent } from '../components/footer-dietas/footer-dietas.component';
import { DiferidoDirective } from '@shared/diferido/diferido.directive';
import { DietaHomeModule } from '../components/dieta-home/dieta-home.module';
import { GraficaSmaeModule } from '../components/grafica-smae/grafica-smae.module';
import { DietaSmaePage } from './dieta-smae.page';
import { EqSmaePipe, PiezasUsadoPipe } from './eq-smae.pipe';
import { CabeceraDietaDirective } from '../../cabecera-dieta/cabecera-dieta.directive';

/**
 * The page and both pipes are marked as not standalone, so they have to be declared in a module.
 * Nothing is exported, so the pipes work in this module's own templates and another module
 * importing it would not get them.
 */
@NgModule({
  imports: [
    CabeceraDietaDirective,
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonLabel,
    IonMenuButton,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    GraficaSmaeModule,
    DiferidoDirective,
    FooterDietasComponent,
    DietaHomeModule,
    RouterModule.forChild([{ path: '', component: DietaSmaePage }]),
  ],
  declarations: [DietaSmaePage, EqSmaePipe, PiezasUsadoPipe],
})
export class DietaSmaePageModule {}
