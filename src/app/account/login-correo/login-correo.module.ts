/*
 * Routes the empty child path to the sign-in page, which is standalone and therefore imported, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LoginCorreoPage } from './login-correo.page';

@NgModule({
  imports: [LoginCorreoPage, RouterModule.forChild([{ path: '', component: LoginCorreoPage }])],
})
export class LoginCorreoPageModule {}
