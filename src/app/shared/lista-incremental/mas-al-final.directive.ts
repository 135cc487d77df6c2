import { Directive, ElementRef, NgZone, OnDestroy, OnInit, inject, input, output } from '@angular/core';

/** How far before the end of what is drawn the next batch is asked for, so scrolling rarely meets a gap. */
const ANTICIPO = '600px';

/**
 * Put on an empty element after a list's drawn rows: emits `masAlFinal` when it scrolls near view, and again
 * while it stays there (a batch shorter than the screen), until the element is removed. With `hacia` "arriba",
 * on the element standing for the rows taken out above: it looks ahead upwards instead.
 */
@Directive({ selector: '[appMasAlFinal]' })
export class MasAlFinalDirective implements OnInit, OnDestroy {
  readonly masAlFinal = output<void>();
  readonly hacia = input<'abajo' | 'arriba'>('abajo');

  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private observador: IntersectionObserver | undefined;
  private vivo = true;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') {
      // Without the observer (old web views, some test runners) the list is drawn whole rather than cut short,
      // and nothing leaves above (see `ventanaDeFilas`).
      if (this.hacia() === 'arriba') return;
      const paso = (): void => {
        if (!this.vivo) return;
        this.emitir();
        setTimeout(paso);
      };
      setTimeout(paso);
      return;
    }
    void this.observar();
  }

  ngOnDestroy(): void {
    this.vivo = false;
    this.observador?.disconnect();
  }

  private async observar(): Promise<void> {
    // Inside ion-content the rows scroll in its own element; observing against it lets the margin look ahead.
    const contenido = this.el.closest('ion-content') as
      (HTMLElement & { getScrollElement?(): Promise<HTMLElement> }) | null;
    let raiz: HTMLElement | null = null;
    try {
      raiz = (await contenido?.getScrollElement?.()) ?? null;
    } catch {
      raiz = null;
    }
    if (!this.vivo) return;
    this.observador = new IntersectionObserver(
      (entradas) => {
        if (entradas.some((e) => e.isIntersecting)) this.emitir();
      },
      {
        root: raiz,
        rootMargin: this.hacia() === 'arriba' ? `${ANTICIPO} 0px 0px 0px` : `0px 0px ${ANTICIPO} 0px`,
      },
    );
    this.observador.observe(this.el);
  }

  private emitir(): void {
    if (!this.vivo) return;
    this.zone.run(() => this.masAlFinal.emit());
    // Observing afresh reports where the element stands now that the new batch is drawn.
    setTimeout(() => {
      if (!this.vivo || !this.observador) return;
      this.observador.unobserve(this.el);
      this.observador.observe(this.el);
    }, 50);
  }
}
