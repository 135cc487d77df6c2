// What a received push notification asks the app to do.

export interface PushPayload {
  /**
   * Typed unknown so that each value has to pass a typeof check before it is used.
   */
  data?: { action?: unknown; id_cita?: unknown; [key: string]: unknown } | null;
  click_action?: unknown;
  [key: string]: unknown;
}

export type PushCommand = { kind: 'confirmar_cita'; idCita: string } | { kind: 'admin_message' } | { kind: 'none' };

/** The notification's action: the one inside `data`, else `click_action`. */
export function pushAction(payload: PushPayload | null | undefined): string | undefined {
  const inData = payload?.data?.action;
  // An empty string is skipped too, so it cannot hide a usable click_action.
  if (typeof inData === 'string' && inData) return inData;
  const click = payload?.click_action;
  return typeof click === 'string' && click ? click : undefined;
}

export function pushCommand(payload: PushPayload | null | undefined): PushCommand {
  switch (pushAction(payload)) {
    case 'confirmar_cita': {
      // The id is read from `data` even when the action came from click_action: { click_action:
      // 'confirmar_cita', data: { id_cita: 'c1' } } confirms c1, while an id at the top level is
      // ignored.
      const id = payload?.data?.id_cita;
      return typeof id === 'string' && id ? { kind: 'confirmar_cita', idCita: id } : { kind: 'none' };
    }
    case 'admin_message':
      return { kind: 'admin_message' };
    default:
      return { kind: 'none' };
  }
}
