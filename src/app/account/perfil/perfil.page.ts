/*
 * Runs the profile screen: it loads the patient and the consultations together, keeps the patient
 * as last answered beside a copy for the form, and flattens the consultations into one list of
 * studies. A save sends the copy's fields, and its answer replaces the record and, unless editing
 * has resumed, the copy too. Photo and study uploads start from a picked image, work under the
 * loading popover and report a failed upload after it closes. Opening a study leads to the zoom,
 * the viewer or a notice, depending on the file's type.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  add,
  cameraOutline,
  chevronForward,
  closeOutline,
  createOutline,
  documentTextOutline,
  personCircle,
} from 'ionicons/icons';

import { FileViewer } from '../../core/adapters/file-viewer';
import { destinoArchivo, formaDeMostrar } from '../../core/adapters/file-viewer-types';
import type { PickedPhoto } from '../../core/adapters/image-picker';
import type { Paciente } from '../../core/models';
import { fileAddress } from '../../core/services/branding';
import { DataService } from '../../core/services/data.service';
import { GlobalVarsProvider } from '../../core/services/global-vars.provider';
import { HistoriaClinicaProvider } from '../historia-clinica/historia-clinica.provider';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { type Estudio, fechaEstudio, listaEstudios } from './estudios';
import { type DatosPerfil, cambiosPerfil, fechaCorta, fechaDesdeSelector, fechaParaSelector } from './perfil-form';
import { abrirZoom } from '@shared/zoom/zoom-modal.directive';
import { logger } from '@shared/logger';
import { MSG_TELEFONO, telefonoValido } from '@shared/text/telefono';
import { NoticeService } from '@core/services/notice.service';
import { ConsultationsClient } from '@core/api/consultations.client';
import { PHOTO_UPLOAD_PATH, PatientClient } from '@core/api/patient.client';
import { PlatformClient } from '@core/api/platform.client';

type Vista = 'perfil' | 'estudios';

const GENEROS = [
  { valor: 'femenino', texto: 'Femenino' },
  { valor: 'masculino', texto: 'Masculino' },
] as const;

/**
 * campo is limited to the two phone keys of the form, so a field can be read and written through
 * it with type checking.
 */
const TELEFONOS: readonly { campo: 'telefono_casa' | 'telefono'; etiqueta: string }[] = [
  { campo: 'telefono_casa', etiqueta: 'Teléfono de casa:' },
  { campo: 'telefono', etiqueta: 'Celular:' },
];

/** A study whose file is neither a picture nor a PDF. */
export const MSG_NO_SE_MUESTRA = 'Este archivo no se puede mostrar aquí.';

@Component({
  selector: 'page-perfil',
  standalone: false,
  templateUrl: './perfil.page.html',
  styleUrls: ['./perfil.page.scss'],
})
export class PerfilPage implements OnInit {
  private readonly consultations = inject(ConsultationsClient);
  private readonly patient = inject(PatientClient);
  private readonly platform = inject(PlatformClient);
  private readonly gV = inject(GlobalVarsProvider);
  private readonly upload = inject(ImageUploadProvider);
  private readonly historia = inject(HistoriaClinicaProvider);
  private readonly dataSrv = inject(DataService);
  private readonly viewer = inject(FileViewer);
  private readonly alerts = inject(AlertController);
  private readonly notice = inject(NoticeService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  vista: Vista = 'perfil';
  /**
   * Goes false as soon as a valid save starts, not when it is answered, and back to true if that
   * save fails.
   */
  editando = false;
  /** The patient as the platform last answered it. */
  paciente: Paciente | null = null;
  /** A copy the form edits; the cached patient changes only through a save's answer. */
  form: DatosPerfil = {};
  estudios: Estudio[] = [];
  /** An address that did not load: the contact icon shows instead of a broken picture. */
  fotoFallida: string | null = null;

  readonly generos = GENEROS;
  readonly telefonos = TELEFONOS;
  /**
   * A template reaches only members of its class, so these imported functions and the constants
   * above are exposed as fields.
   */
  readonly fechaEstudio = fechaEstudio;
  readonly fechaCorta = fechaCorta;
  readonly fechaParaSelector = fechaParaSelector;

  constructor() {
    // Registers the icons under their names, so an icon used by name on this page needs its import
    // listed here.
    addIcons({
      add,
      cameraOutline,
      chevronForward,
      closeOutline,
      createOutline,
      documentTextOutline,
      personCircle,
    });
  }

  get fotoUrl(): string | null {
    const url = fileAddress(this.platform.fileUrl, this.paciente?.foto) ?? null;
    // The failed address is compared, not just remembered as a failure, so a new photo with
    // another address is shown without resetting anything.
    return url === this.fotoFallida ? null : url;
  }

  textoGenero(genero: string | undefined): string {
    return GENEROS.find((g) => g.valor === genero)?.texto ?? '';
  }

  ngOnInit(): void {
    void this.cargar();
  }

  /**
   * Both requests run at once under one loading. If either fails, neither result is used, since
   * the fields are set only after both have arrived.
   */
  private async cargar(): Promise<void> {
    try {
      const [paciente, consultas] = await this.gV.withLoading(() =>
        Promise.all([this.patient.paciente.get(), this.consultations.consultas.get()]),
      );
      this.mostrar(paciente);
      this.estudios = listaEstudios(consultas);
    } catch {
      // Nothing to show; the page stays empty.
    }
  }

  private mostrar(paciente: Paciente | null | undefined): void {
    this.paciente = paciente ?? null;
    this.form = copiaFormulario(this.paciente);
  }

  alternarEdicion(): void {
    // Leaving edit mode without saving drops the edits, so the page never shows unsaved data as if stored.
    if (this.editando) this.form = copiaFormulario(this.paciente);
    this.editando = !this.editando;
  }

  /**
   * An array, a cleared value or an unreadable date is ignored and the earlier date stays.
   * '1984-02-10T05:00:00' is stored as the local midnight of 10 February.
   */
  onFecha(value: string | string[] | null | undefined): void {
    const iso = typeof value === 'string' ? fechaDesdeSelector(value) : null;
    if (iso) this.form.fecha_nacimiento = iso;
  }

  async guardar(): Promise<void> {
    // Refused before anything is sent; the edits stay.
    if (!telefonoValido(this.form.telefono) || !telefonoValido(this.form.telefono_casa)) {
      return this.notice.show(MSG_TELEFONO);
    }
    this.editando = false;
    try {
      const answer = await this.patient.updatePaciente(cambiosPerfil(this.form));
      const data = answer?.data;
      if (data) {
        this.paciente = data;
        // Editing may have been switched on again while the request was running; copying the
        // answer then would wipe what is being typed.
        if (!this.editando) this.form = copiaFormulario(data);
      }
    } catch (err) {
      // The form was not touched by the failed request, so returning to edit mode brings the edits
      // back as they were.
      this.editando = true;
      await this.notice.failure(err, 'No se pudieron guardar tus datos.');
    }
  }

  async cambiarFoto(): Promise<void> {
    let foto: PickedPhoto;
    try {
      foto = await this.upload.selectImage();
    } catch {
      return; // cancelled or no access
    }
    // The failure is noted inside the loading and told after it, so the notice does not open while
    // the popover is up.
    let fallo = false;
    await this.gV.withLoading(async () => {
      try {
        await this.upload.uploadImage(foto, PHOTO_UPLOAD_PATH);
      } catch {
        fallo = true;
      }
    });
    try {
      // Only the shown record: edits in progress stay on the form.
      this.paciente = await this.patient.paciente.load();
    } catch {
      // the old photo stays
    }
    if (fallo) await this.notice.show('No se pudo subir la foto.');
  }

  /**
   * The order matters: photo, name, creation, upload, reload. Giving up at the photo or the name
   * leaves nothing behind on the platform, because the study is created only after both.
   */
  async agregarEstudio(): Promise<void> {
    let foto: PickedPhoto;
    try {
      foto = await this.upload.selectImage();
    } catch {
      return; // cancelled or no access: no study is started
    }
    // The picked photo waits while the name is asked for again; only "Cancelar" drops it.
    let nombre = '';
    // Repeats until there is a name; intento is 0 on the first round, which is why the hint is
    // missing there.
    for (let intento = 0; !nombre; intento++) {
      const prompt = await this.alerts.create({
        header: 'Nombre del estudio:',
        subHeader: intento ? 'Escribe el nombre del estudio para guardarlo.' : undefined,
        inputs: [{ name: 'title', type: 'text', placeholder: 'Nombre', attributes: { maxlength: 100 } }],
        buttons: [
          { text: 'Cancelar', role: 'cancel' },
          { text: 'Guardar', role: 'confirm' },
        ],
      });
      await prompt.present();
      const { data, role } = await prompt.onDidDismiss<{ values?: { title?: string } }>();
      // Any way of closing other than "Guardar" ends here, before a loading or a request is
      // started.
      if (role !== 'confirm') return;
      // Trimming turns a name of spaces into '', which keeps the loop going.
      nombre = String(data?.values?.title ?? '').trim();
    }

    let falloArchivo = false;
    await this.gV.withLoading(async () => {
      let path: string;
      try {
        // Has to come before the upload, because its answer is the path the file is sent to.
        path = await this.consultations.insertLaboratorio({ nombre, fecha: new Date().toISOString() });
      } catch {
        // Leaves just the loading's callback; falloArchivo is still false, so no notice follows.
        return; // no study was created
      }
      try {
        await this.upload.uploadImage(foto, path);
      } catch {
        falloArchivo = true; // the study stays, without its file
      }
      try {
        // Reached after a failed upload too, as the study itself was created.
        this.estudios = listaEstudios(await this.consultations.consultas.load());
      } catch {
        // the list stays as it was
      }
    });
    if (falloArchivo) await this.notice.show('No se pudo subir el archivo del estudio.');
  }

  /**
   * Checks run from cheapest to dearest: no file ends quietly, a picture opens by its address,
   * another type gets a notice, and just a PDF is downloaded.
   */
  async abrirEstudio(estudio: Estudio): Promise<void> {
    const destino = destinoArchivo(this.platform.fileUrl, estudio.archivo, Date.now());
    if (!destino) return;
    const forma = formaDeMostrar(destino.tipo);
    if (forma === 'imagen') {
      await abrirZoom(this.modals, destino.url);
      return;
    }
    if (forma !== 'pdf') {
      await this.notice.show(MSG_NO_SE_MUESTRA);
      return;
    }
    let archivo;
    try {
      archivo = await this.gV.withLoading(() => this.viewer.descargar(destino));
    } catch (err) {
      logger.warn('No se pudo descargar el estudio', err);
      await this.notice.show('No se pudo descargar el estudio, inténtalo más tarde.');
      return;
    }
    // Kept apart from the download, so the download message is not shown for a file that did
    // arrive.
    try {
      await this.viewer.abrir(archivo, destino.tipo);
    } catch (err) {
      logger.warn('No se pudo abrir el estudio', err);
    }
  }

  cambiarPassword(): void {
    void this.nav.navigateForward('/password');
  }

  abrirHistoriaClinica(): void {
    this.historia.reset();
    // The flag goes out twice, through the data service and in the navigation state, and it is set
    // before the navigation starts.
    this.dataSrv.setData({ fromPerfil: true });
    void this.nav.navigateForward('/historia-clinica', { state: { fromPerfil: true } });
  }
}

/**
 * Builds a new object with just the form's fields. They are plain strings, so typing in the form
 * cannot reach the patient it was copied from; without a patient the form is empty.
 */
function copiaFormulario(p: Paciente | null): DatosPerfil {
  if (!p) return {};
  const { nombre, genero, fecha_nacimiento, telefono_casa, telefono } = p;
  return { nombre, genero, fecha_nacimiento, telefono_casa, telefono };
}
