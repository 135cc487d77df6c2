import { DOCUMENT } from '@angular/common';
import { type EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

import { nombrarOverlaysAlPresentar } from './overlay-names';

/**
 * The toolkit's set-up as `provideIonicAngular` does it, less the modal and popover controllers: each brings its
 * element's code, which the first screen never needs. Screen modules that open modals or popovers provide
 * `OVERLAY_CONTROLLERS`; root services reach them through `lazyModals`/`lazyPopovers`.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Custom-elements build: Ionic hides elements it considers not hydrated unless told otherwise.
      const doc = inject(DOCUMENT);
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
      nombrarOverlaysAlPresentar(doc);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
