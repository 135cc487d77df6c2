import { Directive, ElementRef, Input, NgZone, OnDestroy, OnInit, inject } from '@angular/core';

/** How far the content scrolls before it reaches the header's buttons. */
export const DESPLAZAMIENTO_SOLIDO = 40;

/** The toolbar background of a solid header: the screen's picture when it has one, over the primary colour. */
export function fondoSolido(fondo: string | null | undefined): string {
  const imagen = typeof fondo === 'string' && fondo.trim() ? fondo : 'none';
  return `${imagen} center top / cover no-repeat var(--ion-color-primary)`;
}

/**
 * For an `ion-header` whose transparent toolbar floats its buttons over the content: once the page's content has
 * scrolled up under it, the toolbar takes the screen's background, so its buttons never lie over rows. The value
 * is that background (a CSS image such as `url("…")`, or nothing for the primary colour alone).
 */
@Directive({ selector: 'ion-header[cabeceraFlotante]', standalone: true })
export class CabeceraFlotanteDirective implements OnInit, OnDestroy {
  private fondo: string | undefined;
  private solida = false;
  private contenido: HTMLElement | undefined;
  private readonly header = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  @Input() set cabeceraFlotante(fondo: string | null | undefined) {
    this.fondo = fondo ?? undefined;
    if (this.solida) this.pintar();
  }

  private readonly alDesplazar = (ev: Event) => {
    const top = (ev as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    const solida = top > DESPLAZAMIENTO_SOLIDO;
    if (solida === this.solida) return;
    this.solida = solida;
    this.pintar();
  };

  ngOnInit(): void {
    this.header.classList.add('cabecera-flotante');
    // The page's own content, beside the header.
    const contenido = Array.from(this.header.parentElement?.children ?? []).find(
      (el) => el.tagName === 'ION-CONTENT',
    ) as (HTMLElement & { scrollEvents?: boolean }) | undefined;
    if (!contenido) return;
    contenido.scrollEvents = true;
    this.contenido = contenido;
    // Only a class and a style change: no change detection on every scroll event.
    this.zone.runOutsideAngular(() => contenido.addEventListener('ionScroll', this.alDesplazar));
  }

  ngOnDestroy(): void {
    this.contenido?.removeEventListener('ionScroll', this.alDesplazar);
  }

  /** Inline, so no screen's own transparent toolbar rule can win over it. */
  private pintar(): void {
    this.header.classList.toggle('solida', this.solida);
    for (const toolbar of Array.from(this.header.querySelectorAll<HTMLElement>(':scope > ion-toolbar'))) {
      if (this.solida) {
        toolbar.style.setProperty('--background', fondoSolido(this.fondo));
        toolbar.style.setProperty('box-shadow', '0 2px 6px rgba(0, 0, 0, 0.15)');
      } else {
        toolbar.style.removeProperty('--background');
        toolbar.style.removeProperty('box-shadow');
      }
    }
  }
}
