import {
  type ComponentRef,
  Directive,
  EventEmitter,
  Input,
  type OnChanges,
  type OnDestroy,
  Output,
  type SimpleChanges,
  type Type,
  ViewContainerRef,
  inject,
} from '@angular/core';

/** Loads a component's code: a dynamic `import()` of its file. */
export type CargaComponente = () => Promise<Type<unknown>>;

/**
 * Puts in its place a component whose code is fetched only when the place is drawn, so a part a screen does not
 * show at first (a tab) stays out of the code that the screen's first drawing waits for. The inputs are handed on
 * to the component, now and when they change.
 */
@Directive({ selector: '[appDiferido]' })
export class DiferidoDirective implements OnChanges, OnDestroy {
  @Input({ required: true }) appDiferido!: CargaComponente;
  @Input() appDiferidoEntradas: Readonly<Record<string, unknown>> = {};
  /** The code could not be fetched; drawing the place again tries again. */
  @Output() readonly appDiferidoFallo = new EventEmitter<unknown>();

  private readonly vcr = inject(ViewContainerRef);
  private ref: ComponentRef<unknown> | undefined;
  /** Bumped by every new load and by the end: a load answered after either is dropped. */
  private turno = 0;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['appDiferido']) void this.cargar();
    else this.entregar();
  }

  ngOnDestroy(): void {
    this.turno++;
  }

  private async cargar(): Promise<void> {
    const turno = ++this.turno;
    this.vcr.clear();
    this.ref = undefined;
    let tipo: Type<unknown>;
    try {
      tipo = await this.appDiferido();
    } catch (err) {
      if (turno === this.turno) this.appDiferidoFallo.emit(err);
      return;
    }
    if (turno !== this.turno) return;
    this.ref = this.vcr.createComponent(tipo);
    this.entregar();
  }

  private entregar(): void {
    for (const [nombre, valor] of Object.entries(this.appDiferidoEntradas)) this.ref?.setInput(nombre, valor);
  }
}
