/*
 * Checks that tapping the gauge's canvas hands its parent one row number and that the DOM click
 * stops there. The host records whatever the gauge's `(click)` delivers and counts the clicks that
 * reach the surrounding element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GraficaSmaeModule } from './grafica-smae.module';
import { apiFakes } from '@testing/api-fakes';

/**
 * Angular binds `(click)` on the gauge to its output and to the native event alike, so a bubbling
 * tap would push a second entry into `filas` and raise `fondo`.
 */
@Component({
  imports: [GraficaSmaeModule],
  template: `<div tabindex="0" (click)="fondo = fondo + 1" (keyup.enter)="fondo = fondo + 1">
    <grafica-smae [grupo]="grupo" (click)="filas.push($event)"></grafica-smae>
  </div>`,
})
class AnfitrionComponent {
  grupo = 'frutas';
  filas: unknown[] = [];
  fondo = 0;
}

describe('GraficaSmaeComponent tap', () => {
  beforeEach(() => {
    // jsdom has no 2D context; the drawing itself is checked through its geometry.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    TestBed.configureTestingModule({
      imports: [AnfitrionComponent],
      providers: [...apiFakes({ getPersonalizacion: () => Promise.resolve(undefined) })],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // `frutas` maps to row 5, while an SMAE code such as `c.sg` has no row and gives -1.
  it.each([
    ['frutas', 5],
    ['c.sg', -1],
  ])('a tap on %s reports %d and nothing else, and does not reach the elements beneath', (grupo, fila) => {
    const fixture = TestBed.createComponent(AnfitrionComponent);
    fixture.componentInstance.grupo = grupo;
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('canvas')!.click();
    expect(fixture.componentInstance.filas).toEqual([fila]);
    expect(fixture.componentInstance.fondo).toBe(0);
  });
});
