/*
 * Declares the SMAE calculator page and routes it at the empty path, so the route that loads this
 * module sets the address. The Ionic elements are imported one by one here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RouterModule } from '@angular/router';

import { GraficaSmaeModule } from '../components/grafica-smae/grafica-smae.module';
import { CalculadoraSmaePage } from './calculadora-smae.page';

/**
 * The page's template is shared with the simplified calculator and compiles against these imports,
 * so an element added to it must be known to both modules.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonTitle,
    IonToolbar,
    GraficaSmaeModule,
    RouterModule.forChild([{ path: '', component: CalculadoraSmaePage }]),
  ],
  declarations: [CalculadoraSmaePage],
})
export class CalculadoraSmaePageModule {}
