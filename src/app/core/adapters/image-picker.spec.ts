/*
 * Plays the user's part in the browser file chooser: the input's click is intercepted to capture
 * the element, then change or cancel events are sent to it. The tests check the promise's outcome
 * and that the hidden input is gone from the page afterwards.
 */
import { BrowserImagePicker, PHOTO_CANCELLED } from './image-picker';

describe('BrowserImagePicker', () => {
  let chooser: HTMLInputElement | undefined;
  const createObjectURL = URL.createObjectURL;

  beforeEach(() => {
    chooser = undefined;
    // Finds the input because pick appends it before clicking, and does both synchronously, so
    // `chooser` is set as soon as pick returns.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
      chooser = document.querySelector<HTMLInputElement>('input[type=file]') ?? undefined;
    });
    URL.createObjectURL = vi.fn(() => 'blob:http://localhost/foto-1');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    URL.createObjectURL = createObjectURL;
    document.querySelectorAll('input[type=file]').forEach((e) => e.remove());
  });

  function choose(files: File[]): void {
    // An own property hides the built-in `files` accessor, which would not accept a plain array.
    Object.defineProperty(chooser!, 'files', { value: files });
    chooser!.dispatchEvent(new Event('change'));
  }

  it('opens a chooser for images only and answers the chosen file with its name', async () => {
    const pick = new BrowserImagePicker().pick();
    expect(chooser?.type).toBe('file');
    expect(chooser?.accept).toBe('image/*');
    choose([new File([new Uint8Array([1, 2, 3])], 'yo.jpeg', { type: 'image/jpeg' })]);
    await expect(pick).resolves.toEqual({ webPath: 'blob:http://localhost/foto-1', name: 'yo.jpeg', format: 'jpeg' });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  // The actions are functions because `chooser` does not exist yet when the table is built.
  it.each<[string, () => void]>([
    ['closing the chooser', () => chooser!.dispatchEvent(new Event('cancel'))],
    ['a change without a file', () => choose([])],
  ])('%s rejects and leaves no chooser behind', async (_name, act) => {
    const pick = new BrowserImagePicker().pick();
    act();
    await expect(pick).rejects.toThrow(PHOTO_CANCELLED);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
