import type { Injector } from '@angular/core';

import { ConsultationsClient } from '@core/api/consultations.client';
import { LiveUpdates } from '@core/api/live-updates.service';
import { PatientClient } from '@core/api/patient.client';
import { PUSH_TOKEN_KEY } from '@core/device-keys';
import { DeviceStore } from '@core/services/device-store.service';
import { GlobalVarsProvider } from '@core/services/global-vars.provider';
import { MensajesProvider } from '@core/services/mensajes.provider';
import { UpdateAppService } from '@core/services/update-app.service';
import { SideMenuService } from '@core/side-menu/side-menu.service';
import { logger } from '@shared/logger';
import { NativeShell } from './native-shell.service';
import { appStartReport } from './startup';
import { VideoEnd } from './video-end.service';

/**
 * What only a signed-in patient needs (the full refresh, the live updates, the side menu's entries, the phone's
 * shell): loaded beside the loading screen when a session is stored, once the sign-in screen stands otherwise.
 */
export { ConsultationsClient, LiveUpdates, NativeShell, SideMenuService, VideoEnd };

/** Reports the app start, refreshes everything and applies the practice's branding; resolves with the refresh. */
export function startSession(injector: Injector, pacienteYaPedido?: Promise<unknown>): Promise<void> {
  // The report only refreshes the platform's "last seen"; the next start sends it again.
  injector
    .get(PatientClient)
    .updatePaciente(appStartReport(new Date(), injector.get(DeviceStore).get(PUSH_TOKEN_KEY)))
    .catch(() => undefined);
  const refresh = injector.get(UpdateAppService).updateApp(false, pacienteYaPedido);
  injector
    .get(GlobalVarsProvider)
    .updateStyle()
    .catch((err: unknown) => logger.warn('No se aplicó la personalización', err));
  return refresh;
}

/** The session's own services that load at its start: the menu's entries and the messages' badge. */
export function sessionServices(injector: Injector): void {
  const menu = injector.get(SideMenuService);
  void menu.checkWhatsapp();
  void menu.setMenu();
  injector.get(MensajesProvider);
}
