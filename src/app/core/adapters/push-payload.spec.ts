/*
 * Covers the two steps from payload to command: pushAction picks the action text, and pushCommand
 * turns it into a command the app knows or "none".
 */
import { type PushPayload, pushAction, pushCommand } from './push-payload';

describe('push payload', () => {
  // An empty or non-text action counts as absent. The number 7 gives undefined because that
  // payload has no click_action to fall back on.
  it.each<[string, PushPayload | null | undefined, string | undefined]>([
    ['only click_action', { click_action: 'admin_message' }, 'admin_message'],
    ['only click_action, empty data', { data: {}, click_action: 'admin_message' }, 'admin_message'],
    [
      'action inside data wins',
      { data: { action: 'confirmar_cita' }, click_action: 'admin_message' },
      'confirmar_cita',
    ],
    ['an empty action falls back', { data: { action: '' }, click_action: 'admin_message' }, 'admin_message'],
    ['nothing', {}, undefined],
    ['no payload', undefined, undefined],
    ['a non-text action', { data: { action: 7 } }, undefined],
  ])('%s', (_label, payload, expected) => {
    expect(pushAction(payload)).toBe(expected);
  });

  // A confirmation is useless without its appointment, so a missing id_cita gives "none" rather
  // than a command with an empty id.
  it.each<[string, PushPayload, ReturnType<typeof pushCommand>]>([
    ['admin message by click_action', { click_action: 'admin_message' }, { kind: 'admin_message' }],
    [
      'appointment confirmation',
      { data: { action: 'confirmar_cita', id_cita: 'c1' } },
      { kind: 'confirmar_cita', idCita: 'c1' },
    ],
    ['confirmation without an appointment', { data: { action: 'confirmar_cita' } }, { kind: 'none' }],
    ['an unknown action', { data: { action: 'promo' } }, { kind: 'none' }],
  ])('%s', (_label, payload, expected) => {
    expect(pushCommand(payload)).toEqual(expected);
  });
});
