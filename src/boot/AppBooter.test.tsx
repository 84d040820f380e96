import { cleanup, screen } from '@testing-library/react';
import type { ApplicationDefinition } from '../definition/records';
import { fakeAuthUser } from '../platform/auth';
import { localeFromPreferredLocales } from './appLocale';
import { installBootFakes, resetBootFakes, type BootFakes } from './testing/bootFakes';
import { renderBootApp } from './testing/renderBootApp';
import { parseLocaleTag } from '../platform/device';

// These tests run the app inside the builder's previewer.
vi.mock('../config/renderConfig', () => ({ getRenderConfig: () => ({ isRenderer: true }) }));

const APP_ID = 'app_preview11111111111111111';
const PROJECT_ID = 'proj_preview1';
const HOME = 'page_home1111111111111111111';
const definition = {
  pages: {
    [HOME]: {
      id: HOME,
      tag: 'page',
      initialPage: true,
      controls: [{ id: 't', tag: 'text', text: 'Inicio' }],
    },
  },
} as unknown as ApplicationDefinition;

let fakes: BootFakes;

beforeEach(() => {
  fakes = installBootFakes({ currentUser: fakeAuthUser({ uid: 'u1', email: 'ana@example.test' }) });
  fakes.cloud.answer('saveMemberData', { data: null });
});

afterEach(() => {
  cleanup();
  resetBootFakes();
});

const start = () => renderBootApp({ appId: APP_ID, projectId: PROJECT_ID, buildOrders: definition });

describe('AppBooter in the previewer', () => {
  it('keeps the app user session token after registering the member', async () => {
    fakes.cloud.answer('rendererRequestLogAuth', { data: { customToken: 'tok' } });
    start();
    await screen.findByText('Inicio');
    expect(fakes.cloud.calls.map((call) => call.name)).toEqual(['saveMemberData', 'rendererRequestLogAuth']);
    expect(JSON.parse(fakes.secure.peek('sessiontokens:apps') ?? '{}')).toEqual({ [APP_ID]: btoa('tok') });
    expect(fakes.storage.peek('sessiontokens:apps')).toBeNull();
  });

  it('starts the app when the token cannot be saved', async () => {
    start();
    expect(await screen.findByText('Inicio')).toBeTruthy();
    expect(fakes.secure.peek('sessiontokens:apps')).toBeNull();
  });

  it('alerts about stored local data it cannot read and starts without it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await fakes.storage.setItem(`dbLocalStorage:${APP_ID}`, '{not json');
    start();
    await screen.findByText('Inicio');
    expect(fakes.alert.shown.map((shown) => shown.title)).toEqual(['Storage error']);
    error.mockRestore();
  });
});

describe('app locale', () => {
  it.each([
    [['es-MX', 'en-US'], 'es-MX'],
    [['es'], 'es'],
    [[], undefined],
  ])('of the preferred locales %j is %s', (tags, expected) => {
    expect(localeFromPreferredLocales(tags.map(parseLocaleTag))).toBe(expected);
  });
});
