import { provideStartupPrompt } from '@core/startup-prompts';

/** The confirmation popover of an appointment starting within 24 hours. */
export const CONFIRMAR_CITA_PROMPT = provideStartupPrompt({
  key: 'confirmar-cita',
  overlay: 'popover',
  component: async () => (await import('./confirmar-cita-modal.module')).ConfirmarCitaModalPage,
  options: { cssClass: 'transparent', backdropDismiss: false },
});
