import { provideStartupPrompt } from '@core/startup-prompts';

/** The daily objectives modal, opened by the start-up refresh when it is due. */
export const OBJETIVOS_PROMPT = provideStartupPrompt({
  key: 'objetivos',
  overlay: 'modal',
  component: async () => (await import('./modal-objetivos.module')).ModalObjetivosPage,
});
