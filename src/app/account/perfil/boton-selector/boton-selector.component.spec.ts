/*
 * Renders the picker button inside a small host component, so its inputs and output are exercised
 * through real template bindings. The first group of cases checks what the rendered button and
 * modal carry; the last calls the change handler directly and looks at what reached the host's
 * list.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BotonSelectorComponent } from './boton-selector.component';

@Component({
  imports: [BotonSelectorComponent],
  template: `<boton-selector boton="hora-x" etiqueta="Hora" [texto]="texto" (elegido)="picked.push($event)" />`,
})
class HostComponent {
  texto = '';
  picked: string[] = [];
}

describe('BotonSelectorComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  function render(texto: string) {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the first render already has the text bound.
    fixture.componentInstance.texto = texto;
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button')!;
    return { fixture, button };
  }

  it.each([
    ['', 'Seleccionar'],
    ['07:30 PM', '07:30 PM'],
  ])('with %j shown, the button reads %j, is named by its label and opens its own modal', (texto, shown) => {
    const { fixture, button } = render(texto);
    expect(button.textContent!.trim()).toBe(shown);
    expect(button.id).toBe('hora-x');
    expect(button.getAttribute('aria-label')).toBe('Hora');
    const modal = (fixture.nativeElement as HTMLElement).querySelector('ion-modal') as HTMLIonModalElement;
    expect(modal.trigger).toBe('hora-x');
  });

  it('passes on only a picked text, never an empty, cleared or multiple value', () => {
    const { fixture } = render('');
    const selector = fixture.debugElement.children[0].componentInstance as BotonSelectorComponent;
    // Of the five values one gets through: null, undefined and the array fail the string test, and
    // '' fails the truthiness test.
    for (const v of [null, undefined, '', ['2024-01-01'], '2024-05-01T07:05:00']) selector.cambio(v);
    expect(fixture.componentInstance.picked).toEqual(['2024-05-01T07:05:00']);
  });
});
