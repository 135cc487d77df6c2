/*
 * Drives the naming of popovers and modals through the events that trigger it, without the real
 * toolkit. The two builders put a bare overlay into a separate document, `presentar` fires a
 * presentation event on it, and the listeners registered once on that document write the role and
 * name that the tests read. A "Will" event gives a first name and a "Did" event may replace it, so
 * the order of the two matters where a test fires both.
 */
import { NOMBRE_POR_OMISION, nombrarOverlaysAlPresentar } from './overlay-names';

// Bare elements stand in for the toolkit's: only their tag, attributes, content and shadow wrapper matter here.
// They live in a document of their own, where no spec run before this one has the toolkit's elements defined.
const doc = document.implementation.createHTMLDocument('');
function popover(html: string, attrs: Record<string, string> = {}): HTMLElement {
  const el = doc.createElement('ion-popover');
  el.setAttribute('aria-modal', 'true');
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
  el.innerHTML = html;
  doc.body.appendChild(el);
  return el;
}

function modal(html: string, attrs: Record<string, string> = {}): { el: HTMLElement; wrapper: Element } {
  const el = doc.createElement('ion-modal');
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
  const wrapper = doc.createElement('div');
  // A modal's name goes on this wrapper, which is looked up by its dialog role in the open shadow
  // root; the content set below stays outside it, where the title is searched for.
  wrapper.setAttribute('role', 'dialog');
  wrapper.setAttribute('aria-modal', 'true');
  el.attachShadow({ mode: 'open' }).appendChild(wrapper);
  el.innerHTML = html;
  doc.body.appendChild(el);
  return { el, wrapper };
}

const presentar = (el: Element, evento: string) => el.dispatchEvent(new CustomEvent(evento, { bubbles: true }));

describe('overlay names', () => {
  beforeAll(() => nombrarOverlaysAlPresentar(doc));
  // Only the content is cleared; the listeners sit on the document and serve the next test.
  afterEach(() => (doc.body.innerHTML = ''));

  // Runs of whitespace shrink to one space and the ends are trimmed, so " Comer  Porción " gives
  // "Comer Porción"; of two headings the first wins.
  it.each([
    ['its toolbar title', '<ion-header><ion-title> Comer  Porción </ion-title></ion-header>', 'Comer Porción'],
    ['its first heading', '<div><h2>Desayuno</h2><h2>Comida</h2></div>', 'Desayuno'],
    ['its picture', '<img src="x.png" alt="Imagen ampliada" />', 'Imagen ampliada'],
    ['nothing to go by', '<ion-list><ion-item>Uno</ion-item></ion-list>', NOMBRE_POR_OMISION],
  ])('a popover becomes a dialog named by %s', (_caso, html, nombre) => {
    const el = popover(html);
    presentar(el, 'ionPopoverWillPresent');
    // Named from the start: a dialog is never on view without a name.
    expect(el.getAttribute('role')).toBe('dialog');
    expect(el.getAttribute('aria-label')).toBeTruthy();
    presentar(el, 'ionPopoverDidPresent');
    expect(el.getAttribute('aria-label')).toBe(nombre);
  });

  it('a select popover’s list and rows step aside for its radio group', () => {
    const el = popover(
      '<ion-select-popover><ion-list><ion-radio-group><ion-item><ion-radio>A</ion-radio></ion-item>' +
        '<ion-item><ion-radio>B</ion-radio></ion-item></ion-radio-group></ion-list></ion-select-popover>',
    );
    presentar(el, 'ionPopoverDidPresent');
    // One list and two rows, in document order.
    expect([...el.querySelectorAll('ion-list, ion-item')].map((e) => e.getAttribute('role'))).toEqual([
      'presentation',
      'presentation',
      'presentation',
    ]);
    expect(el.querySelector('ion-radio-group')!.hasAttribute('role')).toBe(false);
  });

  it('keeps the name and role an opener gave', () => {
    // This name lacks the module's own mark, so even the "Did" event leaves it in place of the
    // heading.
    const el = popover('<h2>Otro</h2>', { role: 'dialog', 'aria-label': 'Elige un consultorio' });
    presentar(el, 'ionPopoverDidPresent');
    expect(el.getAttribute('aria-label')).toBe('Elige un consultorio');
  });

  it('names a modal’s dialog wrapper once its content is there', () => {
    const { el, wrapper } = modal('');
    presentar(el, 'ionModalWillPresent');
    // Still empty, so the modal gets the default name, marked as replaceable; the "Did" event
    // below then reads the title that has arrived meanwhile.
    expect(wrapper.getAttribute('aria-label')).toBe(NOMBRE_POR_OMISION);
    el.innerHTML = '<ion-toolbar><ion-title>Objetivos del día</ion-title></ion-toolbar>';
    presentar(el, 'ionModalDidPresent');
    expect(wrapper.getAttribute('aria-label')).toBe('Objetivos del día');
    expect(el.hasAttribute('role')).toBe(false);
  });

  it('gives a modal’s dialog the name its opener put on the modal', () => {
    const { el, wrapper } = modal('<h2>Fecha</h2>', { 'aria-label': 'Fecha de nacimiento' });
    // The name on the modal's element goes before its heading, "Fecha".
    presentar(el, 'ionModalDidPresent');
    expect(wrapper.getAttribute('aria-label')).toBe('Fecha de nacimiento');
  });

  it('leaves a dialog already named alone', () => {
    const { el, wrapper } = modal('<h2>Otro</h2>');
    // A reference to a label counts as a name too, so no `aria-label` is added beside it.
    wrapper.setAttribute('aria-labelledby', 'titulo-1');
    presentar(el, 'ionModalDidPresent');
    expect(wrapper.hasAttribute('aria-label')).toBe(false);
  });

  it('other elements presenting are not touched', () => {
    const el = doc.createElement('ion-alert');
    doc.body.appendChild(el);
    // A popover's event on purpose: the listener does run, and the element's tag is what stops it.
    presentar(el, 'ionPopoverWillPresent');
    expect(el.hasAttribute('role')).toBe(false);
  });
});
