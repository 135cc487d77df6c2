import { Component, inject } from '@angular/core';

import { PlatformClient } from '@core/api/platform.client';

/** Stands while a stored sign-in is refreshed; shows the failed reads as they accumulate. */
@Component({
  selector: 'page-loading',
  standalone: false,
  templateUrl: './loading.page.html',
  styleUrls: ['./loading.page.scss'],
})
export class LoadingPage {
  private readonly platform = inject(PlatformClient);

  /** The failed reads as JSON text, "[]" while none has failed. */
  get erroresText(): string {
    return JSON.stringify(this.platform.failedReads.map(({ url, errmsg }) => ({ url, errmsg })));
  }
}
