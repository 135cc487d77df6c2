import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { LAST_HOME_KEY } from '@core/device-keys';
import { PatientClient } from '@core/api/patient.client';
import { ApiProvider } from '@core/services/api.provider';
import { DeviceStore } from '@core/services/device-store.service';
import { preloadRoutes } from '@core/util/preload';
import { logger } from '@shared/logger';
import { FirstScreenStands } from './first-screen-stands';
import { afterHomeDrawn } from './home-ready';
import { loadSessionStart } from './session-chunk';
import { shownScreenDrawn, staticShellGone } from './static-shell';
import { type FirstScreen as Choice, firstScreen } from './startup';

/**
 * Chooses the first screen. The router makes no navigation of its own at start (its initial navigation is
 * off), so nothing races this choice: with a session the loading screen and the full refresh, without one the
 * sign-in; a legacy login value keeps whatever the address says while it is traded for a session.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly api = inject(ApiProvider);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly stands = inject(FirstScreenStands);
  private readonly store = inject(DeviceStore);
  private readonly patient = inject(PatientClient);

  /** Opens the first screen; answers which one it chose. */
  open(): Choice {
    // The first screen stands once the home has drawn and the refresh that opened it is over (its page is on
    // view), or once the screen shown first is up (the sign-in, or the welcome screen when a legacy value cannot
    // be traded).
    const stood = () => this.stands.stood();
    const afterHome = (start: Promise<unknown>) => afterHomeDrawn(() => void start.then(stood, stood), start);
    const choice = firstScreen(this.api.isLoggedIn(), this.api.hasPrevLogin());
    switch (choice) {
      case 'session': {
        // The session's code is fetched beside the loading screen's, not after it, and so is the code of the
        // home the last refresh opened: most starts open the same one.
        const code = loadSessionStart();
        // The refresh's first request goes out now, not once its code is there: on a slow network that wait
        // would come on top of the request's own. Its failure is the refresh's to judge.
        const paciente = this.patient.paciente.load();
        paciente.catch(() => undefined);
        const lastHome = this.store.get(LAST_HOME_KEY);
        if (lastHome) void preloadRoutes(this.router, [lastHome]);
        this.router.setUpLocationChangeListener();
        void this.nav.navigateRoot('loading');
        afterHome(
          code.then(
            (m) => {
              m.sessionServices(this.injector);
              return m.startSession(this.injector, paciente);
            },
            // As a refresh that fails: the error screen offers to try again.
            async (err: unknown) => {
              logger.warn('No se pudo cargar el código de la sesión', err);
              await this.nav.navigateRoot('/error');
            },
          ),
        );
        return choice;
      }
      case 'legacy':
        this.router.initialNavigation();
        afterHome(
          this.api.prevLogin().then(
            () => loadSessionStart().then((m) => m.startSession(this.injector)),
            (err: unknown) => logger.warn('No se pudo recuperar la sesión anterior', err),
          ),
        );
        return choice;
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
        return choice;
    }
  }
}
