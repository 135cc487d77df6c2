import { type Mock, vi } from 'vitest';

/** One overlay a fake controller made: the options it was created with and its own methods. */
export interface FakeOverlay<O> {
  options: O;
  present: Mock;
  dismiss: Mock;
  onDidDismiss: Mock;
}

/** The parts of an alert's options the specs read (header and message as shown, each button's tap). */
export interface AlertOptions {
  header?: string;
  message?: string;
  buttons: (string | { text: string; role?: string; handler?: (...args: any[]) => unknown })[];
}

/** What an overlay's `onDidDismiss` answers. */
export interface Dismissal {
  data?: unknown;
  role?: string;
}

/**
 * An Ionic overlay controller (alerts, toasts, modals, popovers) that records what it was asked to show. Its
 * overlays never close by themselves unless `dismissed` gives what `onDidDismiss` answers.
 */
export function fakeOverlays<O extends object = Record<string, any>>(
  opts: {
    /** What each overlay's `onDidDismiss` answers, from the options it was made with. */
    dismissed?: (options: O) => Promise<Dismissal>;
    /** Called as each overlay is made, before it is presented: to log it beside a test's other steps. */
    onCreate?: (options: O) => void;
    /** Called by the controller's own `dismiss(data, role)` (the one the overlay's screen calls). */
    onDismiss?: (data?: unknown, role?: string) => void;
  } = {},
) {
  const created: FakeOverlay<O>[] = [];
  const create = vi.fn(async (options: O) => {
    opts.onCreate?.(options);
    const overlay: FakeOverlay<O> = {
      options,
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => true),
      onDidDismiss: vi.fn(() => opts.dismissed?.(options) ?? new Promise(() => undefined)),
    };
    created.push(overlay);
    return overlay;
  });
  return {
    created,
    create,
    dismiss: vi.fn(async (data?: unknown, role?: string) => {
      opts.onDismiss?.(data, role);
      return true;
    }),
    /** The options of every overlay made so far, oldest first. */
    shown: (): O[] => created.map((c) => c.options),
  };
}
