import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedIonicModule } from '../../shared/shared-ionic.module';
import { LoginCorreoPage } from './login-correo.page';

@NgModule({
  declarations: [LoginCorreoPage],
  imports: [SharedIonicModule, RouterModule.forChild([{ path: '', component: LoginCorreoPage }])],
})
export class LoginCorreoPageModule {}
