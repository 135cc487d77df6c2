/*
 * Mounts the directive in a small host component and compares the div's markup after each change
 * of the bound value. It goes through a real binding because the directive's work sits in an input
 * setter.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { type HtmlLimpio, HtmlLimpioDirective, comoHtmlLimpio } from './html-limpio';

@Component({
  imports: [HtmlLimpioDirective],
  template: `<div [appHtmlLimpio]="html"></div>`,
})
class HostComponent {
  html: HtmlLimpio | undefined = comoHtmlLimpio('<b style="color: red">uno</b>');
}

describe('HtmlLimpioDirective', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the sanitised text as it stands, follows changes and empties for none', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const div = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    // The inline style must survive: Angular's own `[innerHTML]` binding would strip it, so this
    // tells the two paths apart.
    expect(div.innerHTML).toBe('<b style="color: red">uno</b>');
    fixture.componentInstance.html = comoHtmlLimpio('<i>dos</i>');
    fixture.detectChanges();
    expect(div.innerHTML).toBe('<i>dos</i>');
    fixture.componentInstance.html = undefined;
    fixture.detectChanges();
    expect(div.innerHTML).toBe('');
  });
});
