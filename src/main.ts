import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { removeStaticShellWhenShown } from './app/core/root/static-shell';

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err))
  .finally(() => void removeStaticShellWhenShown());
