/*
 * Gathers the registration form, its form controls and its route in one module. FormsModule
 * supplies the ngModel binding for template-driven fields, and the empty child path leaves the
 * address to the parent route. The module lists no providers of its own, so the services
 * RegistroPage injects have to come from elsewhere in the app's injectors.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@core/ionic/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RouterModule } from '@angular/router';

import { DateFieldComponent } from '../../shared/date-field/date-field.component';
import { TermsToggleComponent } from '../../shared/terms-toggle/terms-toggle.component';
import { RegistroPage } from './registro.page';

/**
 * The date field and the terms toggle are listed as imports, which works only while they are
 * standalone; RegistroPage is not, so it belongs under declarations.
 */
@NgModule({
  declarations: [RegistroPage],
  imports: [
    CommonModule,
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    DateFieldComponent,
    TermsToggleComponent,
    RouterModule.forChild([{ path: '', component: RegistroPage }]),
  ],
})
export class RegistroPageModule {}
