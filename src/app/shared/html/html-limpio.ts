import { Directive, ElementRef, Input, inject } from '@angular/core';

/** HTML a DOMPurify pass has produced; only the sanitisers that make it return this type. */
export type HtmlLimpio = string & { readonly __limpio: unique symbol };

/** Marks the output of a DOMPurify pass; call it on nothing else. */
export const comoHtmlLimpio = (html: string): HtmlLimpio => html as HtmlLimpio;

/**
 * Shows sanitised HTML in its host. Angular's own sanitiser would pass over it a second time, and its code would
 * ride in the first bundle for two screens.
 */
@Directive({ selector: '[appHtmlLimpio]' })
export class HtmlLimpioDirective {
  private readonly el: HTMLElement = inject(ElementRef).nativeElement;

  @Input({ required: true }) set appHtmlLimpio(html: HtmlLimpio | undefined) {
    this.el.innerHTML = html ?? '';
  }
}
