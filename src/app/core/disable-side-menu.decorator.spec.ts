/*
 * Logs menu switching and the screen's own hooks in one array, so that their order can be
 * compared. Before each test a fresh array goes to both the fake menu controller and OwnHooksPage,
 * and the test injector is handed to the decorator, which finds the controller through it. The
 * tests then create, render and destroy a screen and read the array.
 */
import { Component, Injector, OnDestroy, OnInit } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';

import { DisableSideMenu, setSideMenuInjector } from './disable-side-menu.decorator';

@DisableSideMenu(['left', 'right'])
@Component({ selector: 'page-bare', template: '' })
class BarePage {}

@DisableSideMenu(['left', 'right'])
@Component({ selector: 'page-own', template: '' })
class OwnHooksPage implements OnInit, OnDestroy {
  static calls: string[] = [];
  ngOnInit(): void {
    OwnHooksPage.calls.push('own init');
  }
  ngOnDestroy(): void {
    OwnHooksPage.calls.push('own destroy');
  }
}

describe('DisableSideMenu', () => {
  let calls: string[];

  beforeEach(() => {
    calls = [];
    OwnHooksPage.calls = calls;
    const menus = {
      enable: vi.fn(async (on: boolean, name?: string) => {
        // Runs before the promise is returned, so entries follow call order; the promise is needed
        // because the decorator chains `catch` on it.
        calls.push(`${on ? 'enable' : 'disable'} ${name}`);
        return undefined;
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: menus }] });
    setSideMenuInjector(TestBed.inject(Injector));
  });

  afterEach(() => setSideMenuInjector(undefined));

  it.each([
    ['without hooks of its own', BarePage],
    ['with its own hooks', OwnHooksPage],
  ])('a screen %s turns the named menus off while it lives', (_label, page) => {
    const fixture = TestBed.createComponent(page as typeof BarePage);
    fixture.detectChanges();
    expect(calls.filter((c) => !c.startsWith('own'))).toEqual(['disable left', 'disable right']);
    // Emptied in place: a new array would leave OwnHooksPage.calls on the old one.
    calls.length = 0;
    fixture.destroy();
    expect(calls.filter((c) => !c.startsWith('own'))).toEqual(['enable left', 'enable right']);
  });

  it('turns the menus off before the screen initialises and on before it is destroyed', () => {
    const fixture = TestBed.createComponent(OwnHooksPage);
    fixture.detectChanges();
    fixture.destroy();
    expect(calls).toEqual(['disable left', 'disable right', 'own init', 'enable left', 'enable right', 'own destroy']);
  });

  it('never touches a menu that has no name', () => {
    const fixture = TestBed.createComponent(BarePage);
    fixture.detectChanges();
    fixture.destroy();
    // A call without a name would be logged as "enable undefined" or "disable undefined".
    expect(calls.some((c) => c.endsWith('undefined'))).toBe(false);
  });
});
