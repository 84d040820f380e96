/*
 * Runs the app through a test driver: each test boots it, with seeded data where the case needs
 * some, types and presses by control name, then reads the page stack, page params, texts, toasts,
 * loader history or backend. The groups cover routing by driver record, the e-mail step, password
 * and provider sign-in, the home page, the profile and signing out. The app under test sits in one
 * module variable, and helpers and tests must put it there so that the hook after each test can
 * shut it down.
 */
import { AuthError } from '../../platform/auth';
import { GOOGLE_SIGN_IN_STATUS_CODES } from '../../platform/googleSignIn';
import { bootApp, DRIVER_START_TIME, type AppDriver } from '../../../tests/harness/appDriver';
import { bootAsDriver, memberPath, membersWithEmails, shownTexts } from './testing/driverAccounts';

let app: AppDriver | undefined;

// The variable is cleared after the shutdown, so a test that fails before its own boot finishes
// leaves no old app here to be destroyed a second time.
afterEach(async () => {
  await app?.destroy();
  app = undefined;
});

async function signUpWith(password: string, confirmation: string, email = ' Ana@Test.MX ') {
  app = await bootApp();
  await app.type('WelcomePage.email', email);
  await app.press('WelcomePage.continue');
  await app.type('PasswordSignUpPage.password', password);
  await app.type('PasswordSignUpPage.confirmation', confirmation);
  await app.press('PasswordSignUpPage.continue');
  return app;
}

describe('routing by session and driver record', () => {
  it('shows the welcome page alone to a driver without a session, the loader closed', async () => {
    app = await bootApp();
    expect(app.stack()).toEqual(['WelcomePage']);
    // Compares the whole loader history, so one extra opening would fail here; the other tests
    // look only at the last state.
    expect(app.loader).toEqual(['closed', 'open', 'closed']);
  });

  it.each([
    ['no driver record', undefined, 'SignUpProfilePage', { codigoPais: '+52' }],
    ['a record waiting for review', { estatus: 'ESPERA' }, 'WaitingStatusPage', { estado: 'ESPERA' }],
    ['an approved record', { estatus: 'ACTIVO' }, 'DriverHomePage', {}],
  ])('leads a signed-in driver with %s to its page', async (_case, record, page, params) => {
    // The parentheses are needed: a statement that starts with `{` would be read as a block, not
    // as an assignment to the shared `app`.
    ({ app } = await bootAsDriver(record));
    // A stack of one page means the driver has nothing to go back to, neither the welcome page nor
    // another start page.
    expect(app.stack()).toEqual([page]);
    expect(app.params()).toEqual(params);
    expect(app.loader.at(-1)).toBe('closed');
  });
});

describe('the e-mail step', () => {
  it.each([
    ['a new address, with capitals and blanks', ' Ana@Test.MX ', 'PasswordSignUpPage', 'ana@test.mx'],
    ['a known address', 'Luis@Test.mx', 'PasswordSignInPage', 'luis@test.mx'],
  ])('takes %s to its password page with the address cleaned', async (_case, typed, page, email) => {
    app = await bootApp({ seed: { root: membersWithEmails('luis@test.mx') } });
    await app.type('WelcomePage.email', typed);
    await app.press('WelcomePage.continue');
    expect(app.stack()).toEqual(['WelcomePage', page]);
    expect(app.params()).toEqual({ email });
    expect(app.texts()).toContain(email);
    expect(app.loader.at(-1)).toBe('closed');
  });

  it('asks the cloud, which answers only known or new: no member record reaches the phone', async () => {
    app = await bootApp({ seed: { root: membersWithEmails('luis@test.mx', 'ana@test.mx') } });
    await app.type('WelcomePage.email', 'ana@test.mx');
    await app.press('WelcomePage.continue');
    // Exactly one cloud run is allowed. Its input is the typed address and its answer the bare
    // word `known`.
    expect(app.cloudRuns).toEqual([
      expect.objectContaining({
        process: 'AUTH_V1_EMAIL_REGISTRADO',
        inputs: { email: 'ana@test.mx' },
        answers: [{ callbackKey: 'onOk', returnData: 'known' }],
      }),
    ]);
    // The second member is seeded for this check: if the answer carried the member list, that
    // address would show up in the recorded runs.
    expect(JSON.stringify(app.cloudRuns)).not.toContain('luis@test.mx');
  });

  // An empty field is refused without a toast, while a malformed address gets one. The last label
  // may be neither missing nor as long as five letters, as in `mexic`.
  it.each([
    ['nothing typed', '', []],
    ['an address without its last label', 'ana@test', ['Ingresa un email válido']],
    ['an address whose last label has five letters', 'ana@test.mexic', ['Ingresa un email válido']],
  ])('stays on the welcome page for %s, the field as typed', async (_case, typed, toasts) => {
    app = await bootApp();
    await app.type('WelcomePage.email', typed);
    await app.press('WelcomePage.continue');
    expect(app.stack()).toEqual(['WelcomePage']);
    expect(shownTexts(app)).toEqual(toasts);
    expect(app.prop('WelcomePage.email', 'value')).toBe(typed);
    expect(app.loader.at(-1)).toBe('closed');
    // The check happens on the phone, so a refused address must not cost a cloud run.
    expect(app.cloudRuns).toEqual([]);
  });
});

describe('signing up with a password', () => {
  it.each([
    ['6 characters', '123456'],
    ['12 characters', '123456789012'],
    ['blanks inside, removed before the comparison', 'sec reto1'],
  ])('creates the account with %s and opens the registration', async (_case, password) => {
    // The confirmation is typed without blanks: `sec reto1` is confirmed by `secreto1`, and the
    // two match only if the blanks are removed before they are compared.
    app = await signUpWith(password, password.replace(/\s/g, ''));
    expect(app.stack()).toEqual(['SignUpProfilePage']);
    const uid = app.backend.auth.currentUser?.uid;
    expect(app.backend.auth.currentUser?.email).toBe('ana@test.mx');
    expect((await app.backend.database.ref(`${memberPath(uid!)}/name`).get()).val()).toBe('New User');
    // Signing out first makes the next sign-in a real proof that the account was stored with the
    // password without its blanks, and under the same user id.
    await app.backend.auth.signOut();
    await expect(
      app.backend.auth.signInWithEmailAndPassword('ana@test.mx', password.replace(/\s/g, '')),
    ).resolves.toMatchObject({ uid });
  });

  // 5 and 13 characters lie just outside the accepted range, whose ends, 6 and 12, the test above
  // covers. A refusal leaves the typed password in place and creates no session.
  it.each([
    ['5 characters', '12345', '12345', 'Contraseña debe tener de 6 a 12 caracteres'],
    ['13 characters', '1234567890123', '1234567890123', 'Contraseña debe tener de 6 a 12 caracteres'],
    ['a confirmation that differs', 'secreto1', 'secreto2', 'Confirmación de contraseña incorrecta'],
  ])('refuses %s, keeping the fields as typed', async (_case, password, confirmation, message) => {
    app = await signUpWith(password, confirmation);
    expect(app.page()).toBe('PasswordSignUpPage');
    expect(shownTexts(app)).toEqual([message]);
    expect(app.prop('PasswordSignUpPage.password', 'value')).toBe(password);
    expect(app.backend.auth.currentUser).toBeNull();
    expect(app.loader.at(-1)).toBe('closed');
  });

  it('sends a taken address to the sign-in page, filled in', async () => {
    // The address is seeded as an account but not as a member, so the e-mail step takes it for new
    // and the clash appears only when the account is created. The sign-in page then takes the
    // place of the sign-up page in the stack.
    app = await bootApp({ seed: { users: [{ email: 'ana@test.mx', password: 'otraclave' }] } });
    await app.type('WelcomePage.email', 'ana@test.mx');
    await app.press('WelcomePage.continue');
    await app.type('PasswordSignUpPage.password', 'secreto1');
    await app.type('PasswordSignUpPage.confirmation', 'secreto1');
    await app.press('PasswordSignUpPage.continue');
    expect(app.stack()).toEqual(['WelcomePage', 'PasswordSignInPage']);
    expect(app.params()).toEqual({ email: 'ana@test.mx' });
    expect(app.texts()).toContain('ana@test.mx');
    expect(shownTexts(app)).toEqual(['Email ya registrado']);
  });

  it('tells of a sign-up the service fails and clears the password', async () => {
    app = await bootApp();
    // The failure is set up after the boot, on the running app's own backend. Unlike a refusal by
    // the length or confirmation check, it empties the password field.
    vi.spyOn(app.backend.auth, 'createUserWithEmailAndPassword').mockRejectedValue(
      new AuthError('auth/operation-not-allowed', 'Firebase: Error (auth/operation-not-allowed).'),
    );
    await app.type('WelcomePage.email', 'ana@test.mx');
    await app.press('WelcomePage.continue');
    await app.type('PasswordSignUpPage.password', 'secreto1');
    await app.type('PasswordSignUpPage.confirmation', 'secreto1');
    await app.press('PasswordSignUpPage.continue');
    expect(app.page()).toBe('PasswordSignUpPage');
    expect(shownTexts(app)).toEqual(['Error al crear cuenta']);
    expect(app.prop('PasswordSignUpPage.password', 'value')).toBe('');
    expect(app.loader.at(-1)).toBe('closed');
  });

  it('flips each password field between hidden and shown with its eye button', async () => {
    app = await bootApp();
    await app.type('WelcomePage.email', 'ana@test.mx');
    await app.press('WelcomePage.continue');
    // The first reading is taken before any press, so two presses give three values: hidden,
    // shown, hidden again. The other field must stay hidden, which shows that each has its own
    // state.
    const seen = [app.prop('PasswordSignUpPage.confirmation', 'secure-text-entry')];
    for (let press = 0; press < 2; press += 1) {
      await app.press('PasswordSignUpPage.confirmationEye');
      seen.push(app.prop('PasswordSignUpPage.confirmation', 'secure-text-entry'));
    }
    expect(seen).toEqual([true, false, true]);
    expect(app.prop('PasswordSignUpPage.password', 'secure-text-entry')).toBe(true);
  });
});

describe('signing in with a password', () => {
  // Both seeds are needed: the member makes the e-mail step lead to the sign-in page, and the user
  // gives the sign-in service a password to compare with.
  async function signInWith(password: string) {
    const users = [{ email: 'ana@test.mx', password: 'secreto1' }];
    app = await bootApp({ seed: { root: membersWithEmails('ana@test.mx'), users } });
    await app.type('WelcomePage.email', 'ana@test.mx');
    await app.press('WelcomePage.continue');
    await app.type('PasswordSignInPage.password', password);
    await app.press('PasswordSignInPage.continue');
    return app;
  }

  it('routes by the driver record once signed in', async () => {
    // The blanks at both ends must be dropped, since the account's password is `secreto1`. The
    // registration page is where a driver without a record is led.
    app = await signInWith(' secreto1 ');
    expect(app.backend.auth.currentUser?.email).toBe('ana@test.mx');
    expect(app.stack()).toEqual(['SignUpProfilePage']);
  });

  // The three cases give the same toast, so the driver is not told whether the length or the
  // password was wrong. `otraclave1` has 10 characters, within the accepted length, so only its
  // value is at fault.
  it.each([
    ['a wrong password', 'otraclave1'],
    ['a password shorter than 6', 'abc'],
    ['a password longer than 12', '1234567890123'],
  ])('refuses %s with a toast and clears the field', async (_case, password) => {
    app = await signInWith(password);
    expect(app.page()).toBe('PasswordSignInPage');
    expect(shownTexts(app)).toEqual(['Contraseña inválida']);
    expect(app.prop('PasswordSignInPage.password', 'value')).toBe('');
    expect(app.loader.at(-1)).toBe('closed');
  });

  // The member record exists, so the e-mail step leads to the sign-in page, but the service
  // refuses the address. The sign-up page then replaces the sign-in page and receives the address
  // as its param.
  it('sends an address the sign-in service does not know to the sign-up page', async () => {
    app = await bootApp({ seed: { root: membersWithEmails('ana@test.mx') } });
    // Firebase names the refusal's code in its message.
    vi.spyOn(app.backend.auth, 'signInWithEmailAndPassword').mockRejectedValue(
      new AuthError('auth/user-not-found', 'Firebase: Error (auth/user-not-found).'),
    );
    await app.type('WelcomePage.email', 'ana@test.mx');
    await app.press('WelcomePage.continue');
    await app.type('PasswordSignInPage.password', 'secreto1');
    await app.press('PasswordSignInPage.continue');
    expect(shownTexts(app)).toEqual(['El email no existe']);
    expect(app.stack()).toEqual(['WelcomePage', 'PasswordSignUpPage']);
    expect(app.params()).toEqual({ email: 'ana@test.mx' });
  });
});

describe('signing in with Google and Apple', () => {
  // Each row's function prepares the fakes before the press. The first changes nothing, since
  // sign-in as booted already fails; a cancelled sign-in is the driver's own choice and shows no
  // message.
  it.each([
    ['an unreachable provider', () => undefined, ['Error al ingresar con Google']],
    [
      'no Play services',
      (driver: AppDriver) =>
        void (driver.fakes.google.playServices = {
          failure: { code: GOOGLE_SIGN_IN_STATUS_CODES.PLAY_SERVICES_NOT_AVAILABLE },
        }),
      ['Play services de Google no activos'],
    ],
    [
      'a cancelled sign-in',
      (driver: AppDriver) =>
        driver.fakes.google.failSignIn({ code: GOOGLE_SIGN_IN_STATUS_CODES.SIGN_IN_CANCELLED }),
      [],
    ],
  ])('tells the driver of %s', async (_case, arrange, messages) => {
    app = await bootApp();
    arrange(app);
    await app.press('WelcomePage.googleButton');
    expect(shownTexts(app)).toEqual(messages);
    expect(app.stack()).toEqual(['WelcomePage']);
    expect(app.loader.at(-1)).toBe('closed');
  });

  // The two flags are expected values of `isHidden`, so `false` means that the button is shown:
  // Google on Android, Apple on iOS.
  it.each([
    ['android', false, true],
    ['ios', true, false],
  ])('on %s hides the Google button: %s, the Apple button: %s', async (platform, google, apple) => {
    app = await bootApp({ platform });
    expect(app.prop('BTN_GOOGLE', 'isHidden')).toBe(google);
    expect(app.prop('WelcomePage.appleView', 'isHidden')).toBe(apple);
  });

  it('tells of a failed Apple sign-in', async () => {
    // The platform must be `ios`, because the Apple button is hidden on Android.
    app = await bootApp({ platform: 'ios' });
    app.fakes.apple.response = { failure: new Error('refused') };
    await app.press('WelcomePage.appleButton');
    expect(shownTexts(app)).toEqual(['Error al ingresar con Apple']);
  });
});

describe('the home page and signing out', () => {
  it('opens the notice sheet until the driver dismisses it, then never again', async () => {
    let uid: string;
    ({ app, uid } = await bootAsDriver({ estatus: 'ACTIVO' }));
    expect(app.texts()).toContain('Entendido');
    await app.press('DriverHomePage.sheetDismiss');
    expect(app.texts()).not.toContain('Entendido');
    const stored = (
      await app.backend.database.ref(`${memberPath(uid)}/customData/mostroMensaje`).get()
    ).val();
    // The dismissal is stored under the member as a number no smaller than the driver's start
    // time. Being in the database, it outlasts the restart below, which is why the sheet stays
    // closed.
    expect(stored).toBeGreaterThanOrEqual(DRIVER_START_TIME);
    await app.restart();
    expect(app.page()).toBe('DriverHomePage');
    expect(app.texts()).not.toContain('Entendido');
  });

  it("shows the first word of the member's name in the side menu", async () => {
    let uid: string;
    ({ app, uid } = await bootAsDriver({ estatus: 'ACTIVO' }));
    // A new account's member is called `New User`, of which the menu shows `New`. The changed name
    // is read after a restart, so the test says nothing about a menu that is already loaded.
    expect(app.prop('sideUser', 'text')).toBe('New');
    await app.backend.database.ref(memberPath(uid)).update({ name: 'Luis Ángel Pérez' });
    await app.restart();
    await app.press('DriverHomePage.menu');
    expect(app.prop('sideUser', 'text')).toBe('Luis');
  });

  it.each([
    ['from the side menu', 'SideMenu.signOut', true],
    ['from the side menu, the session already gone', 'SideMenu.signOut', false],
  ])('signs out %s to the welcome page alone', async (_case, control, signedIn) => {
    ({ app } = await bootAsDriver({ estatus: 'ACTIVO' }));
    await app.press('DriverHomePage.menu');
    // The session ends behind the app's back while the menu is open; the button must still lead to
    // the welcome page and close the loader.
    if (!signedIn) await app.backend.auth.signOut();
    await app.press(control);
    expect(app.stack()).toEqual(['WelcomePage']);
    expect(app.backend.auth.currentUser).toBeNull();
    expect(app.loader.at(-1)).toBe('closed');
  });

  it('signs out from the registration to the welcome page alone', async () => {
    // Without a driver record the app opens the registration, which has its own sign-out button.
    ({ app } = await bootAsDriver(undefined));
    await app.press('SignUpProfilePage.signOut');
    expect(app.stack()).toEqual(['WelcomePage']);
    expect(app.backend.auth.currentUser).toBeNull();
  });
});

describe("the driver's profile", () => {
  const driver = {
    estatus: 'ACTIVO',
    primerNombre: 'María',
    primerApellido: 'Pérez',
    foto: 'https://fotos.test/maria.jpg',
    email: 'ana@test.mx',
    telefono: '+52 55 1234-5678',
    codigoReferido: 'H5XZRKA5',
    numReferidos: 0,
    zonaId: 'z2',
    vehiculoId: 't1',
    vehiculoMarca: 'Nissan',
    vehiculoModelo: 'Versa',
    vehiculoAño: 2020,
    vehiculoPlacas: 'ABC123',
  };

  // Set by `openProfile`, so a test may read it only after that call has finished.
  let uid = '';
  async function openProfile(record: Record<string, unknown>) {
    ({ app, uid } = await bootAsDriver(record));
    await app.press('DriverHomePage.menu');
    await app.press('SideMenu.profile');
    return app;
  }

  it('shows the record: name, photo, vehicle, contact, code and the referral counter', async () => {
    app = await openProfile(driver);
    expect(app.stack()).toEqual(['DriverHomePage', 'DriverProfilePage']);
    // The list is compared whole and in order, so an extra text fails too. The counter 0 must
    // appear as `0`, not be left out as if it were missing.
    expect(app.texts()).toEqual([
      'María Pérez',
      'Nissan / Versa 2020 (ABC123)',
      'ana@test.mx',
      '+52 55 1234-5678',
      'H5XZRKA5',
      uid,
      'Usuarios referidos',
      '0',
      'Cerrar sesión',
    ]);
    expect(app.prop('fotoPerfil', 'src')).toBe(driver.foto);
    // The key joins the zone's id and the vehicle's id: `z2` and `t1` give `z2t1`.
    expect(app.params()).toMatchObject({ zonaVehiculo: 'z2t1' });
  });

  it("copies the driver's user id on a press and says so", async () => {
    app = await openProfile(driver);
    await app.press('DriverProfilePage.userId');
    expect(app.fakes.clipboard.content).toBe(uid);
    expect(app.toasts.map((toast) => toast.message)).toEqual(['Copiado con éxito']);
  });

  it('leaves missing parts out and builds no zone key without a zone', async () => {
    // Takes three fields out of the complete record. The missing year leaves its two surrounding
    // blanks in the vehicle line, and the vehicle id that remains is not enough to build a zone
    // key.
    const { vehiculoAño: _year, primerApellido: _surname, zonaId: _zone, ...partial } = driver;
    app = await openProfile({ ...partial, numReferidos: 3 });
    expect(app.texts().slice(0, 2)).toEqual(['María', 'Nissan / Versa  (ABC123)']);
    expect(app.texts()).toContain('3');
    expect(app.params()).not.toHaveProperty('zonaVehiculo');
  });

  it('signs out from the profile to the welcome page alone', async () => {
    app = await openProfile(driver);
    await app.press('DriverProfilePage.signOut');
    expect(app.stack()).toEqual(['WelcomePage']);
  });
});
