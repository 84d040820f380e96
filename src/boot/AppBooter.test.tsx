import { act, cleanup, screen } from '@testing-library/react';
import { rendererStore, selectCurrentRendererUser } from '../app-state/renderer-store';
import { setRendererCurrentUser } from '../accounts';
import { usePreviewerDependencies, type PreviewerAuthentication } from '../previewer';
import type { Processor } from '../processor';
import { FakeHttpClient, httpService } from '../platform/http';
import type { ApplicationDefinition } from '../definition/records';
import { fakeAuthUser } from '../platform/auth';
import { localeFromPreferredLocales } from './appLocale';
import { installBootFakes, resetBootFakes, type BootFakes } from '../../tests/harness/appDriver/bootFakes';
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

describe('previewer sessions over a started app', () => {
  const builder = fakeAuthUser({ uid: 'builder', email: 'maker@example.test', displayName: 'Maker' });
  let sessions: PreviewerAuthentication | undefined;
  let processor: Processor | undefined;

  function SessionsProbe() {
    sessions = usePreviewerDependencies().auth;
    return null;
  }

  const withCapture = {
    ...definition,
    pages: {
      [HOME]: {
        ...(definition.pages as Record<string, object>)[HOME],
        events: [{ id: 'evn_capture', type: 'onFirstLoad', process: ['func_capture'] }],
      },
    },
    functions: { func_capture: { id: 'func_capture', name: 'capture', function: 'capture' } },
  } as unknown as ApplicationDefinition;

  beforeEach(async () => {
    const driver = fakes.auth.currentUser!;
    fakes.cloud.answer('rendererRequestLogAuth', () => ({
      data: { customToken: `ct-${fakes.auth.currentUser?.uid}` },
    }));
    fakes.auth.acceptCustomToken('ct-u1', driver);
    fakes.auth.acceptCustomToken('ct-builder', builder);
    // The maker signed in to the previewer before opening the app.
    await fakes.secure.setItem('sessiontokens:main', btoa('ct-builder'));
    await fakes.database.ref(`projects/${PROJECT_ID}/apps/${APP_ID}/members/u1`).set({
      name: 'Ana Conductora',
      phone: '555',
    });
    httpService.set(new FakeHttpClient().on('POST', /\/gql$/, { data: { data: {} } }));
  });

  afterEach(() => {
    httpService.reset();
    setRendererCurrentUser(null);
  });

  it("keep the app's token, switch to the builder account and bring the driver back with the member info", async () => {
    const kinds = {
      capture: ({ processor: running }: { processor: Processor }) => void (processor = running),
    };
    renderBootApp(
      { appId: APP_ID, projectId: PROJECT_ID, buildOrders: withCapture },
      kinds as never,
      SessionsProbe,
    );
    await screen.findByText('Inicio');
    await vi.waitFor(() => expect(processor?.root.userInfo?.name).toBe('Ana Conductora'));
    expect(JSON.parse(fakes.secure.peek('sessiontokens:apps') ?? '{}')).toEqual({ [APP_ID]: btoa('ct-u1') });

    await act(async () => {
      await expect(sessions!.loadMainAuthSession()).resolves.toBe(builder);
    });
    expect(fakes.auth.currentUser?.uid).toBe('builder');
    expect(selectCurrentRendererUser(rendererStore.getState())).toMatchObject({ uid: 'builder' });
    await vi.waitFor(() => expect(processor?.root.userInfo?.name).toBe('Maker'));

    await act(async () => {
      await sessions!.loadApplicationSession(APP_ID);
    });
    expect(fakes.auth.currentUser?.uid).toBe('u1');
    await vi.waitFor(() =>
      expect(processor?.root.userInfo).toMatchObject({ name: 'Ana Conductora', phone: '555' }),
    );
    expect(fakes.alert.shown).toEqual([]);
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
