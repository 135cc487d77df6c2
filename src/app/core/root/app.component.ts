import { ComponentRef, Component, DoCheck, Injector, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';

import { MenuController } from '@ionic/angular/menu-controller';

import { EventsService } from '../services/events.service';
import { FirstScreen } from './first-screen.service';
import { FirstScreenStands } from './first-screen-stands';
import { afterHomeDrawn } from './home-ready';
import { watchOverlayRootLock } from './overlay-root-lock';
import { loadSessionStart } from './session-chunk';
import { APP_VERSION } from './startup';
import { logger } from '@shared/logger';

/** The root screen: start-up, version check, push notifications and the end of a video consultation. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
})
export class AppComponent implements OnInit, DoCheck {
  private readonly events = inject(EventsService);
  private readonly firstScreen = inject(FirstScreen);
  private readonly injector = inject(Injector);
  private readonly stands = inject(FirstScreenStands);
  private readonly menus = inject(MenuController);

  version = 0;

  @ViewChild('sideMenu', { read: ViewContainerRef, static: true }) private menuHost?: ViewContainerRef;
  /** 'waiting' until the first screen stands, then 'built' (or 'failed', retried by the next screen). */
  private menuState: 'waiting' | 'building' | 'built' | 'failed' = 'waiting';
  private menu?: ComponentRef<{ follow(): void }>;
  /** A menu button tapped before the menu was built: it opens once built. */
  private openWhenBuilt = false;

  ngOnInit(): void {
    this.version = APP_VERSION;
    watchOverlayRootLock(document);
    // The session's services come from their own chunk; the video screens that raise these load after it.
    this.events.subscribe(
      'video_minimized',
      () => void this.session$((m) => this.injector.get(m.VideoEnd).minimized()),
    );
    this.events.subscribe('video_ended', () => void this.session$((m) => this.injector.get(m.VideoEnd).ended()));
    // A long task: it waits until the home the patient lands on has drawn.
    this.events.subscribe('user:login', () =>
      afterHomeDrawn(() => void this.session$((m) => this.injector.get(m.SideMenuService).setMenu())),
    );
    // With a session its chunk is fetched beside the loading screen's; without one, once the sign-in stands.
    const shell = () => this.session$((m) => this.injector.get(m.NativeShell).start(this.version));
    if (this.firstScreen.open() !== 'login') void shell();
    else void this.stands.idle().then(shell);
    // The menu's elements are built from their own chunk once the first screen stands (after a start with a
    // session, once the home has drawn), so they are no part of that screen's build.
    void this.stands.idle().then(() => this.buildMenu());
    // Until then a menu button finds no menu to toggle: a tap on one builds it at once and opens it.
    const early = (ev: Event) => {
      if (this.menuState === 'built') return document.removeEventListener('click', early, true);
      if (!(ev.target instanceof Element) || !ev.target.closest('ion-menu-toggle, ion-menu-button')) return;
      this.openWhenBuilt = true;
      this.buildMenu();
    };
    document.addEventListener('click', early, true);
  }

  // A component built this way is only checked when marked: the menu says itself whether it must redraw.
  ngDoCheck(): void {
    this.menu?.instance.follow();
  }

  /** A routed screen is up: a menu that failed to load is tried again. */
  screenShown(): void {
    if (this.menuState === 'failed') this.buildMenu();
  }

  /** Runs `work` with the session's chunk; a chunk that cannot load is reported, the app goes on. */
  private session$(work: (m: Awaited<ReturnType<typeof loadSessionStart>>) => unknown): Promise<void> {
    return loadSessionStart().then(
      (m) => void work(m),
      (err: unknown) => logger.warn('No se pudo cargar el código de la sesión', err),
    );
  }

  private buildMenu(): void {
    if (this.menuState === 'building' || this.menuState === 'built') return;
    this.menuState = 'building';
    import('../side-menu/side-menu.component').then(
      (m) => {
        this.menu = this.menuHost?.createComponent(m.SideMenuComponent);
        this.menu?.instance.follow();
        this.menuState = 'built';
        if (this.openWhenBuilt) {
          this.openWhenBuilt = false;
          this.menu?.changeDetectorRef.detectChanges();
          this.menus.open().catch((err: unknown) => logger.warn('No se pudo abrir el menú', err));
        }
      },
      (err: unknown) => {
        this.menuState = 'failed';
        this.openWhenBuilt = false;
        logger.warn('No se pudo cargar el menú', err);
      },
    );
  }
}
