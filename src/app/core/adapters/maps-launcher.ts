import { Injectable, inject } from '@angular/core';

import { environment } from '@env/environment';
import { UrlOpener } from './url-opener';

export type TravelMode = 'driving' | 'walking' | 'bicycling' | 'transit';

/**
 * The universal directions address: on a phone the system hands it to the maps app the patient uses, in a
 * browser it opens the maps site. Undefined unless both coordinates are finite numbers.
 */
export function directionsUrl(host: string, lat: unknown, lng: unknown, mode: TravelMode): string | undefined {
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return undefined;
  }
  const url = new URL('/maps/dir/', host);
  url.searchParams.set('api', '1');
  url.searchParams.set('destination', `${lat},${lng}`);
  url.searchParams.set('travelmode', mode);
  return url.toString();
}

/** Directions to a place in the device's maps program. */
@Injectable({ providedIn: 'root', useFactory: () => new UrlMapsLauncher() })
export abstract class MapsLauncher {
  /** Rejects when the coordinates are not numbers or the address could not be opened. */
  abstract navigate(lat: number, lng: number, mode: TravelMode): Promise<void>;
}

export class UrlMapsLauncher extends MapsLauncher {
  private readonly urls = inject(UrlOpener);

  constructor(private readonly host = environment.mapsDirectionsHost) {
    super();
  }

  async navigate(lat: number, lng: number, mode: TravelMode): Promise<void> {
    const url = directionsUrl(this.host, lat, lng, mode);
    if (!url) throw new Error('Ubicación no válida');
    await this.urls.open(url);
  }
}
