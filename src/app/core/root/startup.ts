// Start-up decisions of the root screen, free of Angular.

/** The app's own version, compared with the platform's minimum. */
export const APP_VERSION = 2.8;

export type FirstScreen = 'session' | 'legacy' | 'login';

export function firstScreen(isLoggedIn: boolean, hasPrevLogin: boolean): FirstScreen {
  if (isLoggedIn) return 'session';
  return hasPrevLogin ? 'legacy' : 'login';
}

/**
 * Whether the platform's minimum version is above ours. The comparison is decimal, as the platform has always
 * sent it: 2.10 counts as less than 2.8.
 */
export function needsUpdate(minVersion: unknown, version = APP_VERSION): boolean {
  if (typeof minVersion !== 'number' && typeof minVersion !== 'string') return false;
  const min = typeof minVersion === 'number' ? minVersion : Number.parseFloat(minVersion);
  return Number.isFinite(min) && min > version;
}

/** The patient update sent when the app starts with a session. */
export function appStartReport(
  now: Date,
  pushToken: string | null | undefined,
): { app_activa: string; token?: string } {
  return pushToken ? { app_activa: now.toISOString(), token: pushToken } : { app_activa: now.toISOString() };
}
