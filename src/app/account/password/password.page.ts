import { Component, OnInit, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '@env/environment';
import { isRefusal } from '@shared/errors';
import { MIN_PASSWORD, MSG_PASSWORD_CORTA } from '@shared/messages';
import { passwordDigest } from './password-digest';
import { NoticeService } from '@core/services/notice.service';
import { PatientClient } from '@core/api/patient.client';

interface CambioPassword {
  anterior: string;
  nuevo: string;
  nuevo2: string;
}

const CAMPOS: readonly {
  name: keyof CambioPassword;
  etiqueta: string;
  autocomplete: 'current-password' | 'new-password';
}[] = [
  { name: 'anterior', etiqueta: 'Password anterior', autocomplete: 'current-password' },
  { name: 'nuevo', etiqueta: 'Password nuevo', autocomplete: 'new-password' },
  { name: 'nuevo2', etiqueta: 'Confirmar password', autocomplete: 'new-password' },
];

const MSG_ANTERIOR_INCORRECTA = 'La contraseña anterior es incorrecta';

@Component({
  selector: 'page-password',
  standalone: false,
  templateUrl: './password.page.html',
  styleUrls: ['./password.page.scss'],
})
export class PasswordPage implements OnInit {
  private readonly patient = inject(PatientClient);
  private readonly notice = inject(NoticeService);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly campos = CAMPOS;
  password: CambioPassword = { anterior: '', nuevo: '', nuevo2: '' };
  private paciente: { password?: unknown } | null = null;

  ngOnInit(): void {
    this.patient.paciente.get().then(
      (p) => (this.paciente = p as { password?: unknown }),
      () => undefined, // without the record every attempt is refused below
    );
  }

  async cambiar(): Promise<void> {
    const salt = environment.passwordSalt;
    const anterior = passwordDigest(this.password.anterior, salt);
    // The platform no longer sends the stored digest; one that still does is checked here first.
    const stored = this.paciente?.password;
    if (!this.password.anterior || (typeof stored === 'string' && anterior !== stored)) {
      return this.notice.show(MSG_ANTERIOR_INCORRECTA);
    }
    if (this.password.nuevo !== this.password.nuevo2) return this.notice.show('Las contraseñas no coinciden');
    if (!this.password.nuevo) return this.notice.show('Por favor llena todos los campos.');
    if (this.password.nuevo.length < MIN_PASSWORD) return this.notice.show(MSG_PASSWORD_CORTA);

    let answer: unknown;
    try {
      answer = await this.patient.updatePaciente({
        password: passwordDigest(this.password.nuevo, salt),
        password_anterior: anterior,
      });
    } catch (err) {
      // The platform checks the current password and refuses a wrong one with a 400 (the app always sends a
      // well-formed digest); that refusal is the one message shown here, whatever its wording.
      if (isRefusal(err, 400)) {
        await this.notice.show(MSG_ANTERIOR_INCORRECTA);
      }
      return; // the inputs stay so the patient can try again
    }
    const data = (answer as { data?: { password?: unknown } } | undefined)?.data;
    if (data) this.paciente = data;
    await this.notice.show('Contraseña modificada exitosamente');
    // Back through the screen stack, as the clinical history does, with the alert still over the profile.
    // Opened straight by its address there is no page to go back to: the profile is its parent.
    if (this.outlet?.canGoBack()) void this.outlet.pop();
    else void this.nav.navigateRoot('/perfil');
  }
}
