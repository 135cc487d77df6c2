/*
 * Offers one action, a forward navigation through Ionic's NavController, which stacks the sign-in
 * on top of this screen so that going back can return here.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { DisableSideMenu } from '../../core/disable-side-menu.decorator';

/** Welcome screen: the default route, leading to the e-mail sign-in. */
@DisableSideMenu(['left', 'right'])
@Component({
  selector: 'page-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
})
export class HomePage {
  private readonly nav = inject(NavController);

  login(): void {
    // `void` drops the promise: nothing here waits for the transition or its result.
    void this.nav.navigateForward('/login-correo');
  }
}
