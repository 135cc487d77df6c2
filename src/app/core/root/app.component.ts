import { Component, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';

import { EventsService } from '../services/events.service';
import { SideMenuService } from '../side-menu/side-menu.service';
import { FirstScreen } from './first-screen.service';
import { afterHomeDrawn } from './home-ready';
import { NativeShell } from './native-shell.service';
import { watchOverlayRootLock } from './overlay-root-lock';
import { APP_VERSION } from './startup';
import { VideoEnd } from './video-end.service';
import { logger } from '@shared/logger';

/** The root screen: start-up, version check, push notifications and the end of a video consultation. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
})
export class AppComponent implements OnInit {
  private readonly events = inject(EventsService);
  private readonly sideMenu = inject(SideMenuService);
  private readonly firstScreen = inject(FirstScreen);
  private readonly shell = inject(NativeShell);
  private readonly video = inject(VideoEnd);

  version = 0;

  @ViewChild('sideMenu', { read: ViewContainerRef, static: true }) private menuHost?: ViewContainerRef;
  private menuBuilt = false;

  ngOnInit(): void {
    this.version = APP_VERSION;
    watchOverlayRootLock(document);
    this.sideMenu.seleccion = 'MI DIETA';
    this.events.subscribe('video_minimized', () => void this.video.minimized());
    this.events.subscribe('video_ended', () => void this.video.ended());
    void this.sideMenu.checkWhatsapp();
    // A long task: it waits until the home the patient lands on has drawn.
    this.events.subscribe('user:login', () => afterHomeDrawn(() => void this.sideMenu.setMenu()));
    this.firstScreen.open();
    void this.sideMenu.setMenu();
    this.shell.start(this.version);
  }

  /**
   * The first routed screen is up: the side menu is built now, from its own chunk, so that its elements do not
   * delay the first screen (the sign-in and loading screens, which open first, have no menu button).
   */
  screenShown(): void {
    if (this.menuBuilt) return;
    this.menuBuilt = true;
    setTimeout(() => {
      import('../side-menu/side-menu.component').then(
        (m) => this.menuHost?.createComponent(m.SideMenuComponent),
        (err: unknown) => {
          // The next screen tries again.
          this.menuBuilt = false;
          logger.warn('No se pudo cargar el menú', err);
        },
      );
    });
  }
}
