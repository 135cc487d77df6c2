import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@core/ionic/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

import { DateFieldComponent } from '@shared/date-field/date-field.component';
import { DatePickerComponent } from './date-picker/date-picker.component';
import { DetailSelectComponent } from './detail-select/detail-select.component';
import { FormsComponent } from './forms/forms.component';
import { OptionListComponent } from './option-list/option-list.component';
import { TextsComponent } from './texts/texts.component';

/** The questionnaire's step widgets. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonIcon,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonTextarea,
    IonThumbnail,
    DateFieldComponent,
  ],
  declarations: [FormsComponent, OptionListComponent, DatePickerComponent, DetailSelectComponent, TextsComponent],
  exports: [FormsComponent],
})
export class HistoriaClinicaComponentsModule {}
