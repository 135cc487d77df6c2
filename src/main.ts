/*
 * Starts the Angular app, logs a failed start, and calls the static shell's removal after either
 * outcome.
 */
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { removeStaticShellWhenShown } from './app/core/root/static-shell';
import { logger } from './app/shared/logger';

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => logger.error(err))
  .finally(() => void removeStaticShellWhenShown());
