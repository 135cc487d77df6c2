import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { logger } from '@shared/logger';

interface BranchPlugin {
  initSession?(): Promise<unknown>;
}

const BRANCH_PLUGIN = 'BranchDeepLinks';

/** Starts the deep-link session when the device has the SDK; nothing in the app depends on its outcome. */
@Injectable({ providedIn: 'root' })
export class DeepLinkAdapter {
  async initSession(): Promise<void> {
    if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(BRANCH_PLUGIN)) return;
    try {
      const result = await registerPlugin<BranchPlugin>(BRANCH_PLUGIN).initSession?.();
      logger.info('Sesión de enlaces iniciada', result);
    } catch (err) {
      logger.warn('Sesión de enlaces no iniciada', err);
    }
  }
}
