import { provideStartupPrompt } from '@core/startup-prompts';

/** The confirmation popover of an appointment starting within 24 hours. */
export const CONFIRMAR_CITA_PROMPT = provideStartupPrompt({
  key: 'confirmar-cita',
  overlay: 'popover',
  component: async () => (await import('./confirmar-cita-modal.module')).ConfirmarCitaModalPage,
  // Ionic marks the popover modal; a dialog role and a name make that valid for assistive technology.
  options: {
    cssClass: 'transparent',
    // Should any of the screen stay outside the dimmed layer, a tap there closes the popover too (no data).
    backdropDismiss: true,
    htmlAttributes: { role: 'dialog', 'aria-label': 'Confirma tu cita' },
  },
});
