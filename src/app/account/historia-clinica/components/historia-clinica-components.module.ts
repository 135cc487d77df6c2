import { NgModule } from '@angular/core';

import { DateFieldComponent } from '@shared/date-field/date-field.component';
import { SharedIonicModule } from '@shared/shared-ionic.module';
import { DatePickerComponent } from './date-picker/date-picker.component';
import { DetailSelectComponent } from './detail-select/detail-select.component';
import { FormsComponent } from './forms/forms.component';
import { OptionListComponent } from './option-list/option-list.component';
import { TextsComponent } from './texts/texts.component';

/** The questionnaire's step widgets. */
@NgModule({
  imports: [SharedIonicModule, DateFieldComponent],
  declarations: [FormsComponent, OptionListComponent, DatePickerComponent, DetailSelectComponent, TextsComponent],
  exports: [FormsComponent],
})
export class HistoriaClinicaComponentsModule {}
