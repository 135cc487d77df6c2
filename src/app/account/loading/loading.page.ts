import { Component, inject } from '@angular/core';

import { EndpointsProvider } from '../../core/services/endpoints.provider';

/** Stands while a stored sign-in is refreshed; shows the failed reads as they accumulate. */
@Component({
  selector: 'page-loading',
  standalone: false,
  templateUrl: './loading.page.html',
  styleUrls: ['./loading.page.scss'],
})
export class LoadingPage {
  private readonly endpoints = inject(EndpointsProvider);

  /** The failed reads as JSON text, "[]" while none has failed. */
  get erroresText(): string {
    return JSON.stringify(this.endpoints.errores.map(({ url, errmsg }) => ({ url, errmsg })));
  }
}
