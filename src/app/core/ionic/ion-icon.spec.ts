/*
 * Renders the icon wrapper inside a host component and checks that its inputs reach the element as
 * properties, both at first and after the host's field changes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { menuOutline, timeOutline } from 'ionicons/icons';

import { IonIcon } from './ion-icon';

@Component({
  imports: [IonIcon],
  template: `<ion-icon [name]="nombre" color="primary" size="small" aria-hidden="true"></ion-icon>`,
})
class HostComponent {
  nombre = 'menu-outline';
}

describe('IonIcon', () => {
  beforeAll(() => addIcons({ menuOutline, timeOutline }));
  afterEach(() => TestBed.resetTestingModule());

  it('defines the icon element and hands it the inputs, following changes', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = (fixture.nativeElement as HTMLElement).querySelector('ion-icon')!;
    expect(customElements.get('ion-icon')).toBeDefined();
    expect([el.name, el.color, el.size]).toEqual(['menu-outline', 'primary', 'small']);
    fixture.componentInstance.nombre = 'time-outline';
    // The icon detaches its own change detector, yet the host's binding still runs the `name`
    // setter, which writes to the element.
    fixture.detectChanges();
    expect(el.name).toBe('time-outline');
    // Not an input of the wrapper, so it stays a plain attribute.
    expect(el.getAttribute('aria-hidden')).toBe('true');
  });
});
