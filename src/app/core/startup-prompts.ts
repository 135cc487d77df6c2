import { InjectionToken, type Provider, type Type } from '@angular/core';

/** The prompts the full refresh may open over the first screen. */
export type StartupPromptKey = 'objetivos' | 'confirmar-cita';

/**
 * A prompt a feature registers for the start-up refresh. Its screen is loaded only when it opens, so the
 * start-up chunk carries none of it.
 */
export interface StartupPrompt {
  key: StartupPromptKey;
  overlay: 'modal' | 'popover';
  component: () => Promise<Type<unknown>>;
  options?: { cssClass?: string; backdropDismiss?: boolean; htmlAttributes?: Record<string, string> };
}

/** Every registered start-up prompt; a prompt nobody registered is simply not shown. */
export const STARTUP_PROMPTS = new InjectionToken<readonly StartupPrompt[]>('startup prompts', {
  providedIn: 'root',
  factory: () => [],
});

export function provideStartupPrompt(prompt: StartupPrompt): Provider {
  return { provide: STARTUP_PROMPTS, useValue: prompt, multi: true };
}
