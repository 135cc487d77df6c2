/**
 * The modal a screen is shown in, as Ionic hands it to the screen (`modal` input). Closing through it names
 * that modal: the controller's `dismiss()` without an id closes whichever modal is on top.
 */
export interface ConModalPropio {
  modal?: Pick<HTMLIonModalElement, 'dismiss'>;
}

export async function cerrarPropio(screen: ConModalPropio, data?: unknown): Promise<void> {
  await screen.modal?.dismiss(data);
}
