import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { RouterModule } from '@angular/router';

import { TermsToggleComponent } from '../../shared/terms-toggle/terms-toggle.component';
import { LoginCorreoPage } from './login-correo.page';

@NgModule({
  declarations: [LoginCorreoPage],
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonHeader,
    IonInput,
    IonSelect,
    IonSelectOption,
    TermsToggleComponent,
    RouterModule.forChild([{ path: '', component: LoginCorreoPage }]),
  ],
})
export class LoginCorreoPageModule {}
