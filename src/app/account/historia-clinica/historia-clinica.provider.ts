import { Injectable, inject } from '@angular/core';

import { SessionScoped } from '@core/api/session-scope';
import { ApiProvider } from '@core/services/api.provider';
import { EventsService } from '@core/services/events.service';
import { buildStepUpdate, type StepUpdate } from './historia-clinica.save';
import { type HistoriaStep, buildSteps } from './historia-clinica.steps';
import { ErrorValue } from '@shared/errors';
import { PatientClient } from '@core/api/patient.client';

/** The clinical-history questionnaire: its ten steps with the answers given so far, and where the patient is. */
@Injectable({ providedIn: 'root' })
export class HistoriaClinicaProvider extends SessionScoped {
  private readonly api = inject(ApiProvider);
  private readonly patient = inject(PatientClient);

  optionList: HistoriaStep[] = buildSteps();
  step = 0;
  currentStep: HistoriaStep = this.optionList[0];
  /** The API client's session the answers were given in. */
  private session: number = this.api.sessionId();

  constructor() {
    super();
    // Answers belong to one patient: whoever signs in next starts from empty steps.
    inject(EventsService).subscribe('user:login', () => this.clear());
  }

  forgetSession(): void {
    this.clear();
  }

  getStep(): HistoriaStep {
    // A sign-out or a new sign-in since the last visit: the answers belong to someone else.
    const session = this.api.sessionId();
    if (session !== this.session) {
      this.clear();
      this.session = session;
    }
    this.currentStep = this.optionList[this.step];
    return this.currentStep;
  }

  /** Back to the first step; the answers stay. */
  reset(): void {
    this.step = 0;
  }

  /** Fresh steps without answers, on the first one (a new session, or the exit). */
  clear(): void {
    this.optionList = buildSteps();
    this.step = 0;
    this.currentStep = this.optionList[0];
  }

  next(): void {
    if (this.step < this.optionList.length - 1) {
      this.step++;
      this.currentStep = this.optionList[this.step];
    }
  }

  back(): void {
    if (this.step > 0) {
      this.step--;
      this.currentStep = this.optionList[this.step];
    }
  }

  /** Saves the current step. Rejects with {errmsg} when a number does not read, before anything is sent. */
  async save(): Promise<void> {
    const built = buildStepUpdate(this.currentStep);
    if (!built.ok) throw new ErrorValue(built.errmsg);
    await this.setValues(built.update);
  }

  async setValues(update: StepUpdate): Promise<void> {
    await this.patient.updatePaciente(update);
  }
}
