import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { PasswordPage } from './password.page';

@NgModule({
  imports: [SharedIonicModule, RouterModule.forChild([{ path: '', component: PasswordPage }])],
  declarations: [PasswordPage],
})
export class PasswordPageModule {}
