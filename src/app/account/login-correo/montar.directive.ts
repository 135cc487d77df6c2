import { Directive, Input, type OnChanges, type Type, ViewContainerRef, inject } from '@angular/core';

/** Puts a component loaded on demand in its place and hands it the page (cheaper than the common outlet). */
@Directive({ selector: '[appMontar]' })
export class MontarDirective implements OnChanges {
  @Input({ required: true }) appMontar!: Type<unknown>;
  @Input() appMontarPagina: unknown;

  private readonly vcr = inject(ViewContainerRef);

  ngOnChanges(): void {
    this.vcr.clear();
    this.vcr.createComponent(this.appMontar).setInput('pagina', this.appMontarPagina);
  }
}
