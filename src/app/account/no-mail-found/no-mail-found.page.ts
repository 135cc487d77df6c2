import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { DisableSideMenu } from '../../core/disable-side-menu.decorator';

/** What to check when the e-mail is not registered with any practice. */
@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'page-no-mail-found',
  standalone: false,
  templateUrl: './no-mail-found.page.html',
  styleUrls: ['./no-mail-found.page.scss'],
})
export class NoMailFoundPage {
  readonly correo: string =
    (inject(Router).getCurrentNavigation()?.extras.state?.['correo'] as string | undefined) ??
    (history.state?.correo as string | undefined) ??
    '';
}
