/*
 * Draws the real side menu inside a small host and checks that it follows data changed from
 * outside. The fakes hold mutable state: a test changes it, calls `draw()`, and reads the
 * resulting DOM. Each drawing runs the host's `ngDoCheck`, which calls `follow()`; that marks the
 * OnPush menu for redrawing only if something it shows has changed.
 */
import { Component, DoCheck, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';

import { MensajesProvider } from '../services/mensajes.provider';
import { UpdateAppService } from '../services/update-app.service';
import type { MenuEntry } from './menu-entries';
import { MENU_COLOR_VARS, SideMenuComponent } from './side-menu.component';
import { SideMenuService } from './side-menu.service';
import { apiFakes } from '@testing/api-fakes';

/** Stands for the root screen, which asks the menu to follow at every drawing of the app. */
@Component({ selector: 'test-host', imports: [SideMenuComponent], template: '<app-side-menu></app-side-menu>' })
class HostComponent implements DoCheck {
  /**
   * Static, so the menu is already resolved when the first `ngDoCheck` runs; a non-static query
   * would still be undefined then.
   */
  @ViewChild(SideMenuComponent, { static: true }) menu!: SideMenuComponent;
  /**
   * Runs before the host's own view is refreshed, so a menu marked here is redrawn in the same
   * pass.
   */
  ngDoCheck(): void {
    this.menu.follow();
  }
}

const entry = (nombre: string, value: MenuEntry['value']): MenuEntry => ({ nombre, img: nombre, value });

/**
 * The fakes read `unread` and `branding` through closures, so the setters returned below take
 * effect at the next `draw()`, not at once.
 */
function setup() {
  let unread = 0;
  let branding: Record<string, unknown> | undefined;
  // The menu compares this array by identity: a test must assign a new one, since pushing into it
  // would go unnoticed.
  const state = {
    menu: [entry('MI DIETA', 'dieta')],
    seleccion: 'MI DIETA',
    menuClicked: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      ...apiFakes({ getSyncPersonalizacion: () => branding, fileUrl: 'https://files.test/' }),
      { provide: MensajesProvider, useValue: { getUnreadCount: () => unread } },
      { provide: UpdateAppService, useValue: { updateApp: vi.fn(async () => undefined) } },
      { provide: SideMenuService, useValue: state },
      { provide: MenuController, useValue: { close: vi.fn(async () => true) } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    state,
    draw: () => fixture.detectChanges(),
    setUnread: (n: number) => (unread = n),
    setBranding: (b: Record<string, unknown>) => (branding = b),
    labels: () => [...el.querySelectorAll('ion-item')].map((l) => l.textContent?.trim()),
    // Gives undefined when no badge is rendered, which differs from a badge with empty text.
    badge: () => el.querySelector('ion-badge')?.textContent?.trim(),
    selected: () => el.querySelector('.selected-menu-item')?.textContent?.trim(),
    el,
  };
}

describe('SideMenuComponent drawing', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    // The menu writes its colours on the page's root, which the test files that run next share.
    for (const v of Object.values(MENU_COLOR_VARS)) document.documentElement.style.removeProperty(v);
  });

  it('follows the rebuilt entries, the selection and the unread count at the next drawing of the app', () => {
    const t = setup();
    expect(t.labels()).toEqual(['MI DIETA']);
    t.state.menu = [entry('MI DIETA', 'dieta'), entry('MENSAJES', 'mensajes')];
    t.state.seleccion = 'MENSAJES';
    // One drawing has to pick up both the new entries and the new selection.
    t.draw();
    expect(t.labels()).toEqual(['MI DIETA', 'MENSAJES']);
    expect(t.selected()).toBe('MENSAJES');
    // The messages entry is now listed, but with an unread count of 0 it shows no badge.
    expect(t.badge()).toBeUndefined();
    t.setUnread(3);
    t.draw();
    expect(t.badge()).toBe('3');
  });

  it('follows the branding of the cached practice', () => {
    const t = setup();
    expect(t.el.querySelector('.product-name')).not.toBeNull();
    t.setBranding({ activa: true, color_menu_principal: '#145a50', logo_blanco: { path: 'logo.png' } });
    t.draw();
    expect(t.el.querySelector('.product-name')).toBeNull();
    expect(t.el.querySelector('img.logo-blanco')?.getAttribute('src')).toBe('https://files.test/logo.png');
  });
});
