import { Injector, type ProviderToken, inject } from '@angular/core';

import { onceRetrying } from './once';

/**
 * A service whose code loads at its first use instead of with the screen that holds it (a first screen needs
 * some only after a tap). Call it in an injection context; the service comes from that injector. A failed load
 * is tried again at the next use.
 */
export function lazyService<T>(load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  const injector = inject(Injector);
  return onceRetrying(() => load().then((type) => injector.get(type)));
}
