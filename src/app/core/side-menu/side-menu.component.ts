import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';

import { MensajesProvider } from '../services/mensajes.provider';
import { UpdateAppService } from '../services/update-app.service';
import {
  carriesUnreadBadge,
  type BrandingLike,
  type MenuColors,
  type MenuEntry,
  menuColors,
  menuIcon,
  refreshIcon,
} from './menu-entries';
import { SideMenuService } from './side-menu.service';
import { fileAddress, isBrandingActive } from '../services/branding';
import { logger } from '@shared/logger';
import { PatientClient } from '@core/api/patient.client';
import { PlatformClient } from '@core/api/platform.client';

/** Root style variables with the menu's colours, for style sheets outside the menu. */
export const MENU_COLOR_VARS = { background: '--menu-color-principal', selected: '--menu-color-secundario' } as const;

/** The app's one side menu, beside the routed screens; the root screen builds it once the first screen stands. */
@Component({
  selector: 'app-side-menu',
  imports: [IonMenu, IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonBadge],
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  // Redrawn only when what it shows has changed (checked below at every drawing of the app), or by its own taps.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  private readonly patient = inject(PatientClient);
  private readonly platform = inject(PlatformClient);
  private readonly menuCtrl = inject(MenuController);
  private readonly mensajesP = inject(MensajesProvider);
  private readonly updater = inject(UpdateAppService);
  readonly state = inject(SideMenuService);
  private readonly cdr = inject(ChangeDetectorRef);
  private shown: unknown[] = [];

  branded = false;
  colors: MenuColors = menuColors(undefined);
  logoBlanco: string | undefined;
  unread = 0;
  bottomLogoFailed = false;
  private written: Partial<Record<keyof typeof MENU_COLOR_VARS, string>> = {};

  readonly carriesUnreadBadge = carriesUnreadBadge;

  /**
   * Reads again what the menu shows (the cached practice, the messages, the entries) and redraws it when that
   * changed; its holder calls this at every drawing of the app.
   */
  follow(): void {
    const branding: BrandingLike | undefined = this.patient.getSyncPersonalizacion();
    this.branded = isBrandingActive(branding);
    this.colors = menuColors(branding);
    this.logoBlanco = this.branded ? fileAddress(this.platform.fileUrl, branding?.logo_blanco) : undefined;
    this.unread = this.mensajesP.getUnreadCount();
    this.writeRootColors();
    const now = [
      this.branded,
      this.logoBlanco,
      this.unread,
      this.state.menu,
      this.state.seleccion,
      ...Object.values(this.colors),
    ];
    if (now.length !== this.shown.length || now.some((v, i) => v !== this.shown[i])) {
      this.shown = now;
      this.cdr.markForCheck();
    }
  }

  icon(entry: MenuEntry): string {
    return menuIcon(entry, this.branded);
  }

  get refreshSrc(): string {
    return refreshIcon(this.branded);
  }

  isSelected(entry: MenuEntry): boolean {
    return entry.nombre === this.state.seleccion;
  }

  async select(entry: MenuEntry): Promise<void> {
    void this.menuCtrl.close();
    try {
      await this.state.menuClicked(entry);
    } catch (err) {
      logger.warn('No se pudo abrir la sección', entry.value, err);
    }
  }

  refresh(): void {
    // The refresh ends on the home; the menu would only cover it.
    void this.menuCtrl.close();
    void this.updater.updateApp(true);
  }

  private writeRootColors(): void {
    const root = document.documentElement.style;
    for (const key of Object.keys(MENU_COLOR_VARS) as (keyof typeof MENU_COLOR_VARS)[]) {
      const value = this.colors[key];
      if (this.written[key] === value) continue;
      root.setProperty(MENU_COLOR_VARS[key], value);
      this.written[key] = value;
    }
  }
}
