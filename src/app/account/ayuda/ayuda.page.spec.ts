import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { ApiProvider } from '../../core/services/api.provider';
import { EndpointsProvider } from '../../core/services/endpoints.provider';
import { fakeOverlays } from '@testing/overlays';
import { AyudaPage } from './ayuda.page';

function setup(post: (path: string, body: unknown) => Promise<unknown>) {
  const endpoints = { post: vi.fn(post) };
  const headers: string[] = [];
  const alerts = fakeOverlays<{ header: string }>({ onCreate: (o) => headers.push(o.header) });
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiProvider, useValue: { getPaciente: async () => ({ nombre: 'Ana', correo: 'ana@demo.test' }) } },
      { provide: EndpointsProvider, useValue: endpoints },
      { provide: AlertController, useValue: alerts },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new AyudaPage());
  page.reporte = { seccion: 'Perfil', hora: '2024-05-01T10:00:00', detalle: 'No carga' };
  return { page, endpoints, headers };
}

describe('AyudaPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('a double tap sends one report; success empties the form', async () => {
    let answer!: () => void;
    const { page, endpoints, headers } = setup(() => new Promise<void>((r) => (answer = r)));
    const first = page.enviar();
    const second = page.enviar();
    await new Promise((r) => setTimeout(r));
    expect(page.enviando).toBe(true);
    answer();
    await Promise.all([first, second]);

    expect(endpoints.post).toHaveBeenCalledTimes(1);
    const [path, body] = endpoints.post.mock.calls[0];
    expect(path).toBe('/ayuda');
    expect((body as { body: string }).body).toMatch(/^Seccion: Perfil\n\n {6}Hora: 2024-05-01T10:00:00\n/);
    expect((body as { body: string }).body).toContain('Telefono: \n');
    expect(headers).toEqual(['Reporte enviado exitosamente']);
    expect(page.reporte).toEqual({ seccion: '', hora: '', detalle: '' });
    expect(page.enviando).toBe(false);
  });

  it('a failed report shows nothing and keeps the answers for another try', async () => {
    const { page, headers } = setup(async () => {
      throw { errmsg: 'Network Error' };
    });
    await page.enviar();
    expect(headers).toEqual([]);
    expect(page.reporte.detalle).toBe('No carga');
    expect(page.enviando).toBe(false);
  });
});
