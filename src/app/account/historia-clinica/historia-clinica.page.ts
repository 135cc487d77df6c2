/*
 * Leads the patient through the questionnaire: the provider holds the steps, the answers and the
 * position, while this page loads the patient record, shows the current step and navigates.
 * Entering the view or changing step runs init(), which shows the step first and then fetches the
 * record the widgets fill from. next() saves before it advances, so a failed save leaves the
 * patient on the same step.
 */
import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import type { Paciente } from '../../core/models/paciente';
import { GlobalVarsProvider } from '../../core/services/global-vars.provider';
import { HistoriaClinicaProvider } from './historia-clinica.provider';
import { type HistoriaStep, LAST_STEP_PATH } from './historia-clinica.steps';
import { readHandOff } from '@core/services/data.service';
import { NoticeService } from '@core/services/notice.service';
import { PatientClient } from '@core/api/patient.client';

const MSG_GUARDADA = 'Tu Historia Clínica se ha guardado exitosamente y se han enviado las respuestas a tu nutriólogo';

/** The clinical-history questionnaire, one step per view, each step saved on "Siguiente". */
@Component({
  selector: 'page-historia-clinica',
  standalone: false,
  templateUrl: './historia-clinica.page.html',
  styleUrls: ['./historia-clinica.page.scss'],
})
export class HistoriaClinicaPage implements AfterViewInit {
  @ViewChild(IonContent) private contenido?: IonContent;

  readonly hCProvider = inject(HistoriaClinicaProvider);
  private readonly patient = inject(PatientClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly nav = inject(NavController);
  private readonly notice = inject(NoticeService);
  /**
   * Null when there is no surrounding router outlet; back() on the first step then navigates to
   * destination().
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  currentStep!: HistoriaStep;
  data: Paciente | undefined;
  buttonText = 'Siguiente';
  /** Where the questionnaire ends; the profile opens it without one. */
  readonly goToPage: string | undefined;

  constructor() {
    addIcons({ arrowBack });
    const state = readHandOff<{ goToPage: unknown }>();
    // The hand-off's content is not checked elsewhere here, so a goToPage that is not a non-empty
    // string counts as absent.
    this.goToPage = typeof state?.goToPage === 'string' && state.goToPage ? state.goToPage : undefined;
    this.currentStep = this.hCProvider.getStep();
  }

  ionViewWillEnter(): void {
    void this.init();
  }

  /**
   * A failed load is shown as a notice, not thrown; `data` then keeps the record of the previous
   * load, if there was one.
   */
  async init(): Promise<void> {
    this.show();
    let data: Paciente;
    try {
      data = await this.patient.paciente.get();
    } catch (err) {
      await this.notice.failure(err, 'No se pudo cargar tu información.');
      return;
    }
    this.data = data;
  }

  private show(): void {
    // Asks getStep() instead of reading the provider's field, because that call also drops the
    // answers when the session has changed.
    this.currentStep = this.hCProvider.getStep();
    this.buttonText = this.currentStep.path === LAST_STEP_PATH ? 'Finalizar' : 'Siguiente';
  }

  async back(): Promise<void> {
    if (this.hCProvider.step > 0) {
      this.hCProvider.back();
      await this.init();
    } else if (this.outlet?.canGoBack()) {
      await this.outlet.pop();
    } else {
      // Opened as the first screen (first sign-in): there is nothing behind it to return to.
      await this.nav.navigateRoot(this.destination());
    }
  }

  async next(): Promise<void> {
    // Decided on the step being saved: the provider's next() stays put on the last step, so its
    // position cannot tell that the questionnaire is finished.
    const last = this.currentStep.path === LAST_STEP_PATH;
    try {
      await this.gV.withLoading(() => this.hCProvider.save());
    } catch (err) {
      await this.notice.failure(err, 'No se pudo guardar tu historia clínica.');
      return;
    }
    this.hCProvider.next();
    if (!last) {
      await this.init();
      return;
    }
    // Not awaited, so the navigation does not wait for the notice.
    void this.notice.show(MSG_GUARDADA);
    await this.nav.navigateRoot(this.destination());
  }

  private destination(): string {
    return this.goToPage ?? 'perfil';
  }

  // A step of long answers scrolls with nothing to tab to before its fields: the scroll itself takes the focus.
  ngAfterViewInit(): void {
    void this.contenido
      ?.getScrollElement()
      .then((el) => {
        // tabIndex 0 puts the scroll area into the tab order, and the label gives it a name for
        // screen readers.
        el.tabIndex = 0;
        el.setAttribute('aria-label', 'Preguntas del paso');
      })
      .catch(() => undefined);
  }
}
