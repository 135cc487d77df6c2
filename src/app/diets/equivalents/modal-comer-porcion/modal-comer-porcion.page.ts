import { Component, ElementRef, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { ApiProvider } from '../../../core/services/api.provider';
import { EventsService } from '../../../core/services/events.service';
import { GlobalVarsProvider } from '../../../core/services/global-vars.provider';
import { isoLocal } from '../day-loader';
import { GRUPO_POR_NUMERO, OPCIONES_PORCION, OPCION_INICIAL, porcionAComer } from '../dieta-puntos/dieta-puntos.logic';
import { fotoGrupo } from '../models/grupos';

/** Popover " Comer Porción " of the points diet: logs an amount of one food group on the given day. */
@Component({
  selector: 'page-modal-comer-porcion',
  templateUrl: './modal-comer-porcion.page.html',
  styleUrls: ['./modal-comer-porcion.page.scss', '../modal-comer-porcion-smae/popover-transparente.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ModalComerPorcionPage implements OnInit {
  /** Group number 1 (cereales) to 9 (agua). */
  @Input() grupo = 0;
  /** Day to log on; absent means now. */
  @Input() dia?: Date | string;

  readonly opciones = OPCIONES_PORCION;
  opcion = OPCION_INICIAL;
  foto: string | undefined;
  private enviando = false;

  private readonly api = inject(ApiProvider);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly events = inject(EventsService);
  private readonly toasts = inject(ToastController);
  private readonly popovers = inject(PopoverController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    const nombre = GRUPO_POR_NUMERO[Number(this.grupo)];
    this.foto = nombre ? fotoGrupo(nombre) : undefined;
  }

  selectOption(opcion: number): void {
    this.opcion = opcion;
  }

  async comer(): Promise<void> {
    const body = porcionAComer(Number(this.grupo), this.opcion);
    // A second tap while the first is on its way would log the portion twice.
    if (!body || this.enviando) return;
    this.enviando = true;
    const dia = isoLocal(this.dia === undefined || this.dia === null ? new Date() : new Date(this.dia));
    const loading = await this.gV.showLoading().catch(() => undefined);
    try {
      await this.api.consumirEquivalencia(dia, body, 'equivalencias');
    } catch (err) {
      await loading?.dismiss().catch(() => undefined);
      this.enviando = false;
      this.events.publish('app:error', -1);
      const toast = await this.toasts.create({
        message: mensajeDe(err),
        buttons: [{ text: 'Ok', role: 'cancel' }],
        position: 'bottom',
      });
      await toast.present();
      return;
    }
    // The loading popover must be gone before this one closes.
    await loading?.dismiss().catch(() => undefined);
    await this.cerrar();
  }

  async cerrar(): Promise<void> {
    // Closes this popover itself, never whatever happens to be on top.
    const propio = this.host.nativeElement.closest('ion-popover');
    if (propio) await propio.dismiss();
    else await this.popovers.dismiss().catch(() => undefined);
  }
}

function mensajeDe(err: unknown): string {
  const msg = (err as { errmsg?: unknown } | null)?.errmsg;
  return typeof msg === 'string' && msg ? msg : 'No se pudo registrar el consumo.';
}
