/*
 * Walks one browser room through minimise, restore and hang up, using real DOM clicks. The handler
 * collects event names in order, so each step can check both the panel's look and what the app was
 * told. The room is closed by the test itself, because "Colgar" only reports the event.
 */
import { BrowserVideoRoom } from './video-room-impl';

afterEach(() => document.querySelectorAll('.sala-video').forEach((e) => e.remove()));

const boton = (texto: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.sala-video button')].find((b) => b.textContent === texto)!;
/**
 * Reads the inline style alone; an empty `display` counts as visible.
 */
const visible = (sel: string) => document.querySelector<HTMLElement>(sel)!.style.display !== 'none';

describe('BrowserVideoRoom', () => {
  it('"Minimizar" tells the app and shrinks the room to a tile off the app\'s screen; the tile brings it back', async () => {
    const events: string[] = [];
    const room = new BrowserVideoRoom(false);
    await room.openRoom('jwt', 'sala-1', (e) => events.push(e), { hangUpInApp: true });
    const panel = document.querySelector<HTMLElement>('.sala-video')!;

    boton('Minimizar').click();
    expect(events).toEqual(['MINIMIZED']);
    expect(panel.classList).toContain('minimizada');
    expect(visible('.sala-video-botones')).toBe(false);
    expect(visible('.sala-video-volver')).toBe(true);

    boton('Volver a la videollamada').click();
    expect(panel.classList).not.toContain('minimizada');
    expect(visible('.sala-video-botones')).toBe(true);
    // Restoring the panel is local to the room: no second event reaches the app.
    expect(events).toEqual(['MINIMIZED']);

    boton('Colgar').click();
    expect(events).toEqual(['MINIMIZED', 'HANG_UP']);
    await room.close();
    expect(document.querySelector('.sala-video')).toBeNull();
  });
});
