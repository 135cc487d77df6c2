/*
 * Routes the module's empty path to EspecialidadesOnboardingPage, so loading the module shows that
 * placeholder page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EspecialidadesOnboardingPage } from './especialidades-onboarding.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EspecialidadesOnboardingPage }])],
})
export class EspecialidadesOnboardingPageModule {}
