import { Component } from '@angular/core';

import { DisableSideMenu } from '../../core/disable-side-menu.decorator';
import { readHandOff } from '@core/services/data.service';

/** What to check when the e-mail is not registered with any practice. */
@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'page-no-mail-found',
  standalone: false,
  templateUrl: './no-mail-found.page.html',
  styleUrls: ['./no-mail-found.page.scss'],
})
export class NoMailFoundPage {
  readonly correo: string = (readHandOff<{ correo: string }>().correo as string | undefined) ?? '';
}
