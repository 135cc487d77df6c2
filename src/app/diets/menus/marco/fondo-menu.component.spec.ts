/*
 * Renders the header background through a host component and checks when it makes room for a logo.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MarcoMenuModule } from './marco-menu.module';

@Component({
  imports: [MarcoMenuModule],
  template: `<fondo-menu [logoUrl]="logo" [brandingActiva]="branding"><p>día</p></fondo-menu>`,
})
class Anfitrion {
  logo: string | undefined;
  branding = false;
}

describe('fondo-menu', () => {
  it.each([
    [false, undefined, false],
    [true, undefined, false],
    [true, 'https://x.test/logo.png', true],
  ])('branding %s with logo %j keeps room for the logo: %s', (branding, logo, espacio) => {
    const fixture = TestBed.createComponent(Anfitrion);
    fixture.componentInstance.branding = branding;
    fixture.componentInstance.logo = logo;
    // The inputs are set before this first pass, so the component is drawn once with its final
    // values.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.fm-contenido')!.classList.contains('fm-con-logo')).toBe(espacio);
    // The picture needs only an address; the spacing class needs branding as well.
    expect(!!el.querySelector('img.fm-logo')).toBe(espacio);
  });
});
