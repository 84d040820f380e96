import { AppDriver, bootApp } from './appDriver';

let app: AppDriver | undefined;

afterEach(async () => {
  await app?.destroy();
  app = undefined;
});

describe("the drivers' app, driven", () => {
  it('boots to the welcome page with the loader closed', async () => {
    app = await bootApp();
    expect(app.page()).toBe('WelcomePage');
    expect(app.stack()).toEqual(['WelcomePage']);
    expect(app.loader.at(-1)).toBe('closed');
    expect(app.texts()).toEqual([
      'Bienvenido',
      'Conduce con nosotros y recibe viajes cerca de ti. Inicia sesión o crea tu cuenta para empezar.',
      'Iniciar sesión',
      'Crear cuenta',
    ]);
  });
});
