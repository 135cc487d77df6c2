import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { PUSH_TOKEN_KEY } from '@core/device-keys';
import { ApiProvider } from '@core/services/api.provider';
import { DeviceStore } from '@core/services/device-store.service';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { UpdateAppService } from '@core/services/update-app.service';
import { logger } from '@shared/logger';
import { FirstScreenStands } from './first-screen-stands';
import { afterHomeDrawn } from './home-ready';
import { shownScreenDrawn, staticShellGone } from './static-shell';
import { appStartReport, firstScreen } from './startup';
import { PatientClient } from '@core/api/patient.client';

/**
 * Chooses the first screen. The router makes no navigation of its own at start (its initial navigation is
 * off), so nothing races this choice: with a session the loading screen and the full refresh, without one the
 * sign-in; a legacy login value keeps whatever the address says while it is traded for a session.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly api = inject(ApiProvider);
  private readonly patient = inject(PatientClient);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly store = inject(DeviceStore);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly updater = inject(UpdateAppService);
  private readonly stands = inject(FirstScreenStands);

  open(): void {
    // The first screen stands once the home has drawn and the refresh that opened it is over (its page is on
    // view), or once the screen shown first is up (the sign-in, or the welcome screen when a legacy value cannot
    // be traded).
    const stood = () => this.stands.stood();
    const afterHome = (start: Promise<unknown>) => afterHomeDrawn(() => void start.then(stood, stood), start);
    switch (firstScreen(this.api.isLoggedIn(), this.api.hasPrevLogin())) {
      case 'session':
        this.router.setUpLocationChangeListener();
        void this.nav.navigateRoot('loading');
        afterHome(this.startSession());
        return;
      case 'legacy':
        this.router.initialNavigation();
        afterHome(
          this.api.prevLogin().then(
            () => this.startSession(),
            (err: unknown) => logger.warn('No se pudo recuperar la sesión anterior', err),
          ),
        );
        return;
      case 'login':
        this.router.setUpLocationChangeListener();
        // Up means tappable: the static shell covers the sign-in until it leaves, and its controls must be drawn.
        void this.nav
          .navigateRoot('login-correo')
          .then(
            () => staticShellGone(),
            () => staticShellGone(),
          )
          .then(() => shownScreenDrawn())
          .then(stood);
        return;
    }
  }

  /** Reports the app start, refreshes everything and applies the practice's branding; resolves with the refresh. */
  private startSession(): Promise<void> {
    // The report only refreshes the platform's "last seen"; the next start sends it again.
    this.patient.updatePaciente(appStartReport(new Date(), this.store.get(PUSH_TOKEN_KEY))).catch(() => undefined);
    const refresh = this.updater.updateApp(false);
    this.gV.updateStyle().catch((err: unknown) => logger.warn('No se aplicó la personalización', err));
    return refresh;
  }
}
