import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiProvider } from '../../core/services/api.provider';
import { UpdateAppService } from '../../core/services/update-app.service';

/** Where the full refresh lands when the patient cannot be loaded. */
@Component({
  selector: 'page-error',
  standalone: false,
  templateUrl: './error.page.html',
  styleUrls: ['./error.page.scss'],
})
export class ErrorPage {
  private readonly updater = inject(UpdateAppService);
  private readonly api = inject(ApiProvider);
  private readonly nav = inject(NavController);

  /** The full refresh with its loading popover; it leads away by itself. */
  reload(): void {
    void this.updater.updateApp(true);
  }

  /** Leaves for the sign-in at once; the sign-out goes on behind it. */
  cerrarSesion(): void {
    void this.nav.navigateRoot('/login-correo');
    this.api.logout();
  }
}
