import { type Mock, vi } from 'vitest';

/** One overlay a fake controller made: the options it was created with and its own methods. */
export interface FakeOverlay<O> {
  options: O;
  present: Mock;
  dismiss: Mock;
  onDidDismiss: Mock;
}

/**
 * An Ionic overlay controller (alerts, toasts, modals, popovers) that records what it was asked to show. Its
 * overlays never close by themselves unless `dismissed` gives what `onDidDismiss` answers.
 */
export function fakeOverlays<O extends object = Record<string, any>>(
  opts: { dismissed?: () => Promise<{ data?: unknown; role?: string }> } = {},
) {
  const created: FakeOverlay<O>[] = [];
  const create = vi.fn(async (options: O) => {
    const overlay: FakeOverlay<O> = {
      options,
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => true),
      onDidDismiss: vi.fn(() => opts.dismissed?.() ?? new Promise(() => undefined)),
    };
    created.push(overlay);
    return overlay;
  });
  return {
    created,
    create,
    dismiss: vi.fn(async () => true),
    /** The options of every overlay made so far, oldest first. */
    shown: (): O[] => created.map((c) => c.options),
  };
}
