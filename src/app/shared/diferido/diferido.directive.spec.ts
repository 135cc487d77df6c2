import { Component, Input, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { diferido } from '../../../testing/deferred';
import { DiferidoDirective } from './diferido.directive';

@Component({ selector: 'app-pieza', template: `<p class="pieza">{{ tipo }}</p>` })
class PiezaComponent {
  @Input() tipo = '';
}

@Component({
  imports: [DiferidoDirective],
  template: `@if (mostrar) {
    <ng-container [appDiferido]="cargar" [appDiferidoEntradas]="{ tipo }" (appDiferidoFallo)="fallos.push($event)" />
  }`,
})
class HostComponent {
  mostrar = true;
  tipo = 'smae';
  fallos: unknown[] = [];
  cargas: ReturnType<typeof diferido<Type<unknown>>>[] = [];
  /**
   * An arrow field keeps one reference for the host's life, so the directive sees a changed loader
   * only when it is created. A new function on each check would start a new load.
   */
  cargar = () => {
    const d = diferido<Type<unknown>>();
    this.cargas.push(d);
    return d.promise;
  };
}

describe('DiferidoDirective', () => {
  afterEach(() => TestBed.resetTestingModule());

  function montar() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    // Null means no piece is drawn, which differs from a piece drawn with empty text.
    const texto = () => (fixture.nativeElement as HTMLElement).querySelector('.pieza')?.textContent ?? null;
    return { fixture, host, texto };
  }

  it('draws the component once its code is in, with the inputs, and follows their changes', async () => {
    const { fixture, host, texto } = montar();
    expect(host.cargas).toHaveLength(1);
    expect(texto()).toBeNull();
    host.cargas[0].resolve(PiezaComponent);
    await fixture.whenStable();
    // The component is created after the promise settles, so another detection pass is needed
    // before its template shows the input.
    fixture.detectChanges();
    expect(texto()).toBe('smae');
    // A new `tipo` makes a new inputs object while the loader stays the same, so the directive
    // hands the inputs on without loading again.
    host.tipo = 'simplificado';
    fixture.detectChanges();
    expect(texto()).toBe('simplificado');
  });

  it('draws nothing when its place went away before the code came', async () => {
    const { fixture, host, texto } = montar();
    // Destroying the directive raises its turn number, so the answer that arrives afterwards no
    // longer matches and is dropped.
    host.mostrar = false;
    fixture.detectChanges();
    host.cargas[0].resolve(PiezaComponent);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(texto()).toBeNull();
  });

  it('tells a failed load and loads again when its place is drawn again', async () => {
    const { fixture, host, texto } = montar();
    const err = new Error('chunk');
    host.cargas[0].reject(err);
    await fixture.whenStable();
    expect(host.fallos).toEqual([err]);
    host.mostrar = false;
    fixture.detectChanges();
    host.mostrar = true;
    fixture.detectChanges();
    expect(host.cargas).toHaveLength(2);
    host.cargas[1].resolve(PiezaComponent);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(texto()).toBe('smae');
  });
});
