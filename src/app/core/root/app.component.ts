import { ComponentRef, Component, DoCheck, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';

import { EventsService } from '../services/events.service';
import { SideMenuService } from '../side-menu/side-menu.service';
import { FirstScreen } from './first-screen.service';
import { FirstScreenStands } from './first-screen-stands';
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
export class AppComponent implements OnInit, DoCheck {
  private readonly events = inject(EventsService);
  private readonly sideMenu = inject(SideMenuService);
  private readonly firstScreen = inject(FirstScreen);
  private readonly shell = inject(NativeShell);
  private readonly video = inject(VideoEnd);
  private readonly stands = inject(FirstScreenStands);

  version = 0;

  @ViewChild('sideMenu', { read: ViewContainerRef, static: true }) private menuHost?: ViewContainerRef;
  /** 'waiting' until the first screen stands, then 'built' (or 'failed', retried by the next screen). */
  private menuState: 'waiting' | 'building' | 'built' | 'failed' = 'waiting';
  private menu?: ComponentRef<{ follow(): void }>;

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
    // The menu's elements are built from their own chunk once the first screen stands (after a start with a
    // session, once the home has drawn), so they are no part of that screen's build.
    void this.stands.idle().then(() => this.buildMenu());
  }

  // A component built this way is only checked when marked: the menu says itself whether it must redraw.
  ngDoCheck(): void {
    this.menu?.instance.follow();
  }

  /** A routed screen is up: a menu that failed to load is tried again. */
  screenShown(): void {
    if (this.menuState === 'failed') this.buildMenu();
  }

  private buildMenu(): void {
    if (this.menuState === 'building' || this.menuState === 'built') return;
    this.menuState = 'building';
    import('../side-menu/side-menu.component').then(
      (m) => {
        this.menu = this.menuHost?.createComponent(m.SideMenuComponent);
        this.menu?.instance.follow();
        this.menuState = 'built';
      },
      (err: unknown) => {
        this.menuState = 'failed';
        logger.warn('No se pudo cargar el menú', err);
      },
    );
  }
}
