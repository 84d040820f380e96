/*
 * Drives the driver registration wizard in a booted test app, from the profile page over phone
 * verification, vehicle and documents to the waiting page, and looks at what ends up in the
 * database. Further groups run the zone list, the code sending and the referral code processes on
 * their own. The profile, vehicle and documents checks are tested without an app, by running their
 * code texts as functions. Tests that need an app share the `app` variable, which `onProfilePage`
 * or the test itself fills and the hook after each test clears.
 */
import { bootApp, type AppDriver, type DriverBootOptions } from '../../../tests/harness/appDriver';
import { sqlDatabase } from '../../platform/sql';
import { ev, processSteps } from '../toolkit';
import { clientApp } from './app';
import { COUNTRIES, DEFAULT_COUNTRY } from './countries';
import { SQL_ZONES_LIST } from './processes';
import { DOCUMENTS_CHECK, PROFILE_CHECK, REFERRAL_ALPHABET, VEHICLE_CHECK, zonesQuery } from './registration';
import { bootAsDriver, DATA_ROOT, memberPath, shownTexts, VERIFY_SETTINGS } from './testing/driverAccounts';

let app: AppDriver | undefined;

afterEach(async () => {
  // Brings back the real Math.random after the referral tests. `app` may be unset, since the check
  // tests boot nothing, and it is cleared so that such a test does not destroy an earlier app
  // again.
  vi.restoreAllMocks();
  await app?.destroy();
  app = undefined;
});

/**
 * Centro is the newer zone although it stands second, so a list sorted newest first differs from
 * the order given here.
 */
const ZONES = [
  { id: 'z_norte', name: 'Norte', created_at: 1_700_000_000_000 },
  { id: 'z_centro', name: 'Centro', created_at: 1_700_000_100_000 },
];

/**
 * One mandatory and one optional document: the wizard must stop without the first and may finish
 * without the second.
 */
const STRUCTURE = {
  licencia: { nombre: 'Licencia', obligatorio: true, orden: 1 },
  seguro: { nombre: 'Seguro', obligatorio: false, orden: 2 },
};

/**
 * `verify` switches the phone verification page on or off. Each zone has one service, so a vehicle
 * page that ignored the chosen zone would offer both. The gift balance is the text '50', which the
 * finished driver record must hold as the number 50.
 */
function wizardData(verify: boolean): Record<string, unknown> {
  return {
    AppConfig: { default: { verificacionTelefonoConductor: verify, saldoRegaloConductorWallet: '50' } },
    TiposServicios: {
      economico: { zonaId: 'z_centro', nombre: 'Económico', comisionCond: '0.1' },
      lujo: { zonaId: 'z_norte', nombre: 'Lujo', comisionCond: '0.2' },
    },
    APP_EstructuraDocumentos: STRUCTURE,
  };
}

/** A signed-up driver without a record, on the profile page. */
async function onProfilePage(verify = true, options: DriverBootOptions = {}) {
  // Options come after the defaults and replace them whole: `settings: {}` drops the verification
  // settings, and a `seed.data` takes the place of all of `wizardData` instead of being merged
  // with it.
  const booted = await bootAsDriver(undefined, {
    settings: VERIFY_SETTINGS,
    peers: { verification: true },
    zones: ZONES,
    ...options,
    seed: { data: wizardData(verify), ...options.seed },
  });
  app = booted.app;
  // The photo paths handed to the picker must exist as files before a page can upload them.
  app.fakes.files.addFile('/photos/me.jpg', 'me', 'image/jpeg');
  app.fakes.files.addFile('/photos/licencia.jpg', 'licencia', 'image/jpeg');
  return booted;
}

/**
 * The defaults are untidy on purpose: a lower-case name and a phone with outer blanks, which the
 * profile check turns into 'María Pérez' and '+52 55 1234-5678'. The picker has to be given its
 * file before the photo is pressed.
 */
async function fillProfile(driver: AppDriver, name = 'maría pérez') {
  driver.picker.next('/photos/me.jpg');
  await driver.press('SignUpProfilePage.photo');
  await driver.type('SignUpProfilePage.name', name);
  await driver.type('SignUpProfilePage.phone', ' 55 1234-5678 ');
  await driver.choose('zonaId', 'Centro');
  await driver.press('SignUpProfilePage.continue');
}

/**
 * 'Económico' is on offer only after Centro was chosen in the profile. The colour stays untyped
 * and is stored as empty text, and the plates 'abc 123' become 'ABC123'.
 */
async function fillVehicle(driver: AppDriver) {
  await driver.choose('SignUpVehiclePage.serviceType', 'Económico');
  await driver.type('SignUpVehiclePage.brand', 'Nissan');
  await driver.type('SignUpVehiclePage.model', 'Versa');
  await driver.choose('SignUpVehiclePage.year', '2020');
  await driver.type('SignUpVehiclePage.plates', 'abc 123');
  await driver.press('SignUpVehiclePage.continue');
}

/**
 * Reads the backend directly rather than through the app, and gives null for a path that holds
 * nothing.
 */
async function record(driver: AppDriver, path: string): Promise<unknown> {
  return (await driver.backend.database.ref(`${DATA_ROOT}/${path}`).get()).val();
}

describe('the registration wizard', () => {
  it('takes a new driver from the profile to the review, storing the records last', async () => {
    const { uid } = await onProfilePage();
    expect(app!.texts()).toEqual([
      'Tu perfil',
      '+52',
      'Selecciona tu zona',
      'Centro',
      'Norte',
      'Continuar',
      'Cerrar sesión',
    ]);
    expect(app!.prop('prefijoTelefono', 'src')).toBe(DEFAULT_COUNTRY.bandera);

    await fillProfile(app!);
    // The profile page stays beneath the verification page, and the later steps replace only the
    // page on top.
    expect(app!.stack()).toEqual(['SignUpProfilePage', 'PhoneVerificationPage']);
    expect(app!.params()).toEqual({
      foto: expect.stringMatching(/^http:\/\/app\.test\/embedded-storage\//),
      nombre: 'María Pérez',
      telefono: '+52 55 1234-5678',
      zona: 'Centro',
      zonaId: 'z_centro',
    });
    const foto = app!.params().foto;
    expect(app!.texts()).toContain('¿No es tu numero +52 55 1234-5678?');
    // The code goes to the number without blanks and dashes, while the page's parameters keep it
    // as it was typed.
    expect(app!.peers.verification.started).toEqual([
      expect.objectContaining({ to: '+525512345678', channel: 'sms' }),
    ]);

    await app!.type('PhoneVerificationPage.code', '123456');
    await app!.press('PhoneVerificationPage.continue');
    expect(app!.stack()).toEqual(['SignUpProfilePage', 'SignUpVehiclePage']);
    // 'Lujo' belongs to the other zone and must be missing; the first entry is the prompt.
    expect(app!.choices('SignUpVehiclePage.serviceType')).toEqual(['Tipo de servicio', 'Económico']);
    const years = app!.choices('SignUpVehiclePage.year');
    // The years 2026 down to 2000 make 27 entries, and the prompt in front of them makes 28.
    expect([years[1], years.at(-1), years.length]).toEqual(['2026', '2000', 28]);

    await fillVehicle(app!);
    expect(app!.page()).toBe('SignUpDocumentsPage');
    expect(app!.params()).toMatchObject({
      tipoServicioId: 'economico',
      vehiculo: { marca: 'Nissan', modelo: 'Versa', ano: 2020, placas: 'ABC123', color: '' },
    });
    expect(app!.texts()).toEqual(['Tus documentos', 'Licencia', 'Seguro', 'Enviar documentos']);

    // Without the mandatory photo the page only shows a message. The driver record must still be
    // missing, as nothing is stored before the documents pass.
    await app!.press('SignUpDocumentsPage.continue');
    expect(shownTexts(app!).at(-1)).toBe('El docuemnto Licencia es obligatorio');
    expect(await record(app!, `Conductores/${uid}`)).toBeNull();

    app!.picker.next('/photos/licencia.jpg');
    await app!.pressListItem(
      'SignUpDocumentsPage.documents',
      'licencia',
      'SignUpDocumentsPage.documentPhoto',
    );
    await app!.press('SignUpDocumentsPage.continue');
    // The waiting page replaces the whole stack, so no wizard page is left beneath it.
    expect(app!.stack()).toEqual(['WaitingStatusPage']);
    expect(app!.params()).toEqual({ estado: 'ESPERA' });

    const driver = (await record(app!, `Conductores/${uid}`)) as Record<string, unknown>;
    // Compared in full, so an extra or missing field fails. The two-word name fills the first
    // given name and the first surname and leaves the other two parts empty. The code pattern
    // leaves out 0, 1, I, L and O.
    expect(driver).toEqual({
      nombre: 'María Pérez',
      primerNombre: 'María',
      segundoNombre: '',
      primerApellido: 'Pérez',
      segundoApellido: '',
      email: 'ana@test.mx',
      telefono: '+52 55 1234-5678',
      foto,
      zona: 'Centro',
      zonaId: 'z_centro',
      tipoServicioId: 'economico',
      vehiculo: { marca: 'Nissan', modelo: 'Versa', ano: 2020, placas: 'ABC123', color: '' },
      vehiculoId: 'economico',
      vehiculoMarca: 'Nissan',
      vehiculoModelo: 'Versa',
      vehiculoAño: 2020,
      vehiculoPlacas: 'ABC123',
      codigoReferido: expect.stringMatching(/^[23456789ABCDEFGHJKMNPQRSTUVWXYZ]{8}$/),
      numReferidos: 0,
      numServicios: 0,
      calificacion: 5,
      estatus: 'ESPERA',
      walletSaldo: 50,
      fechaRegistro: expect.any(Number),
    });
    // The optional insurance had no photo, so it gets no entry at all, not even a pending one.
    expect(await record(app!, `ConductoresDocumentos/${uid}/documentos`)).toEqual({
      licencia: {
        nombre: 'Licencia',
        estatus: 'pendiente',
        imagenUrl: expect.stringMatching(/^http:\/\/app\.test\/embedded-storage\//),
      },
    });
    // The map repeats the driver's own code under a generated key, which is where new candidates
    // are looked up.
    expect(Object.values((await record(app!, 'ReferidosMap')) as object)).toEqual([
      { codigoReferido: driver.codigoReferido, tipo: 'conductor', usuarioId: uid },
    ]);
    // The account takes over the uploaded photo but keeps its earlier name.
    const member = (await app!.backend.database.ref(memberPath(uid)).get()).val() as Record<string, unknown>;
    expect(member).toMatchObject({ photoURL: foto, name: 'New User' });
  });

  // With the switch off no code is sent, and the vehicle page takes the profile page's place
  // instead of lying on top of it.
  it('without the phone switch replaces the profile page by the vehicle page', async () => {
    await onProfilePage(false);
    await fillProfile(app!);
    expect(app!.stack()).toEqual(['SignUpVehiclePage']);
    expect(app!.peers.verification.started).toEqual([]);
  });

  it('keeps a refused profile as typed and shows the reason', async () => {
    await onProfilePage();
    // The surname has a single letter, one too few for the name check.
    await fillProfile(app!, 'Ana L');
    expect(app!.page()).toBe('SignUpProfilePage');
    expect(shownTexts(app!)).toEqual(['Ingrese su nombre completo']);
    expect(app!.prop('SignUpProfilePage.name', 'value')).toBe('Ana L');
    expect(app!.loader.at(-1)).toBe('closed');
  });

  it('puts the chosen country code in front of the phone', async () => {
    await onProfilePage(false);
    await app!.press('SignUpProfilePage.country');
    expect(app!.prop('LADAS', 'isHidden')).toBe(false);
    // List items are keyed by country code, so 'bo' picks Bolivia with its prefix +591; choosing
    // it also hides the list again.
    await app!.pressListItem('SignUpProfilePage.countries', 'bo');
    expect(app!.prop('LADAS', 'isHidden')).toBe(true);
    expect(app!.prop('prefijoTelefono', 'src')).toBe(COUNTRIES.bo.bandera);
    await fillProfile(app!);
    expect(app!.params()).toMatchObject({ telefono: '+591 55 1234-5678' });
  });

  it('tells of a failed account creation, writes no driver record and reopens the wizard', async () => {
    const { uid } = await onProfilePage(false);
    await fillProfile(app!);
    await fillVehicle(app!);
    app!.picker.next('/photos/licencia.jpg');
    await app!.pressListItem(
      'SignUpDocumentsPage.documents',
      'licencia',
      'SignUpDocumentsPage.documentPhoto',
    );
    // The failure is set only just before sending, so the earlier steps run normally. Since the
    // documents cannot be stored, the driver record must not appear either.
    app!.backend.database.failWith(
      { path: `${DATA_ROOT}/ConductoresDocumentos` },
      new Error('PERMISSION_DENIED'),
    );
    await app!.press('SignUpDocumentsPage.continue');
    expect(shownTexts(app!).at(-1)).toBe('Error al crear cuenta');
    expect(app!.page()).toBe('SignUpDocumentsPage');
    expect(await record(app!, `Conductores/${uid}`)).toBeNull();
    await app!.restart();
    // Without a driver record the restarted app starts again at the profile instead of the waiting
    // page.
    expect(app!.stack()).toEqual(['SignUpProfilePage']);
  });
});

describe('the zones', () => {
  it('answers the rows newest first', async () => {
    app = await bootApp({ zones: ZONES });
    await expect(app.runProcess('SQL_ZONES_LIST')).resolves.toEqual([
      { callback: 'onOk', returnData: [ZONES[1], ZONES[0]] },
    ]);
  });

  it('refuses a sort direction with more in it, once, and leaves the table as it was', async () => {
    // Begins with a valid direction, so a check that looked only at the start of the text would
    // let it through.
    const order = ev.string('DESC; DROP TABLE zones');
    app = await bootApp({
      zones: ZONES,
      definition: {
        ...clientApp,
        processSteps: clientApp.processSteps?.map((declared) =>
          declared.process === SQL_ZONES_LIST
            ? processSteps(SQL_ZONES_LIST, [zonesQuery('SQL_ZONES_LIST.query', order)])
            : declared,
        ),
      },
    });
    const answers = await app.runProcess('SQL_ZONES_LIST');
    expect(answers).toEqual([{ callback: 'onError', returnData: 'Invalid sort direction' }]);
    // Both rows are still there, so no part of the text ran as a statement.
    expect(await sqlDatabase.get().query('SELECT COUNT(*) AS n FROM zones')).toEqual([{ n: ZONES.length }]);
  });
});

describe('phone verification', () => {
  // Arriving here has already sent one code, which the resend test counts along.
  async function onVerificationPage(options: DriverBootOptions = {}) {
    await onProfilePage(true, options);
    await fillProfile(app!);
    return app!;
  }

  // The first two codes have the wrong length; the third has six digits and is refused by the
  // verification service itself. All three lead to the same message.
  it.each([
    ['three digits', '123'],
    ['seven digits', '1234567'],
    ['a code the service does not approve', '654321'],
  ])('refuses %s and stays on the page', async (_case, code) => {
    await onVerificationPage();
    await app!.type('PhoneVerificationPage.code', code);
    await app!.press('PhoneVerificationPage.continue');
    expect(app!.page()).toBe('PhoneVerificationPage');
    expect(shownTexts(app!)).toEqual(['Ingrese el código de verificación válido']);
    expect(app!.loader.at(-1)).toBe('closed');
  });

  it('sends the code again on request', async () => {
    await onVerificationPage();
    await app!.press('PhoneVerificationPage.resend');
    expect(app!.peers.verification.started).toHaveLength(2);
  });

  it('tells of a number the service refuses', async () => {
    // Empty settings replace the verification settings, so the sending on arrival fails and the
    // message is there without a further press.
    await onVerificationPage({ settings: {} });
    expect(shownTexts(app!)).toEqual(['Ingrese un número de teléfono diferente']);
  });

  it.each([
    [
      { telefono: 'abc', tipo: 'sms' },
      { callback: 'onError', returnData: 'Ingrese un número de teléfono válido' },
    ],
    [
      { telefono: '+52 55 1234-5678', tipo: 'sms' },
      { callback: 'onOk', returnData: undefined },
    ],
  ])('sends a code for %j: %j', async (inputs, expected) => {
    // Booting with the switch off keeps the wizard from sending a code, so the answer comes from
    // this direct run alone.
    await onProfilePage(false);
    await expect(app!.runProcess('TWILIO__ENVIAR_CODIGO', inputs)).resolves.toEqual([expected]);
  });
});

describe('referral codes', () => {
  /** Math.random giving the letters of `codes` one after another. */
  function randomGiving(...codes: string[]) {
    // Turns the wanted codes into one flat list of positions in the alphabet, one draw per letter.
    const draws = codes.flatMap((code) => [...code].map((char) => REFERRAL_ALPHABET.indexOf(char)));
    let next = 0;
    // The added half puts the draw in the middle of a letter's slot, so scaling by the length and
    // rounding down gives the index back: index 8 becomes 8.5 and then 8. After the last draw the
    // list starts over.
    vi.spyOn(Math, 'random').mockImplementation(
      () => (draws[next++ % draws.length] + 0.5) / REFERRAL_ALPHABET.length,
    );
  }

  // Counts one-time reads and listeners alike, so it holds whichever way the process reads the
  // map.
  const referralReads = (driver: AppDriver) =>
    driver.backend.database.calls.filter(
      (call) =>
        call.path === `${DATA_ROOT}/ReferidosMap` && (call.operation === 'get' || call.operation === 'on'),
    ).length;

  it('answers the first candidate when it is free', async () => {
    await onProfilePage(false);
    randomGiving('AAAA2222');
    await expect(app!.runProcess('UTILS_V1_GENERAR_CODIGO_REFERIDO')).resolves.toEqual([
      { callback: 'onCodigo', returnData: 'AAAA2222' },
    ]);
  });

  it('tries again while the candidate is taken', async () => {
    // This seed replaces the wizard's data, leaving a map in which the first candidate is already
    // taken.
    await onProfilePage(false, {
      seed: {
        data: { ReferidosMap: { r1: { codigoReferido: 'AAAA2222', tipo: 'conductor', usuarioId: 'u1' } } },
      },
    });
    randomGiving('AAAA2222', 'BBBB3333');
    // Empties the log of calls made while booting, so the two reads counted below belong to the
    // two candidates.
    app!.backend.database.calls.length = 0;
    await expect(app!.runProcess('UTILS_V1_GENERAR_CODIGO_REFERIDO')).resolves.toEqual([
      { callback: 'onCodigo', returnData: 'BBBB3333' },
    ]);
    expect(referralReads(app!)).toBe(2);
  });

  it('fails the account creation when no code comes within the compute limit', async () => {
    const { uid } = await onProfilePage(false);
    // A refused read answers none of its callbacks, so the code never comes.
    app!.backend.database.failWith({ path: `${DATA_ROOT}/ReferidosMap` }, new Error('PERMISSION_DENIED'));
    const answers = await app!.runProcess('AUTH_V3_CREAR_CUENTA', {
      id: uid,
      nombre: 'Ana Li',
      documentos: {},
    });
    // The list fills as callbacks arrive: still empty while the code is awaited, it holds one
    // error once the clock has moved on 30 seconds.
    expect(answers).toEqual([]);
    await app!.advance(30_000);
    expect(answers).toEqual([{ callback: 'onError', returnData: 'Error al crear cuenta' }]);
    const stored = (await app!.backend.database.base.ref(DATA_ROOT).get()).val() as Record<string, unknown>;
    // Neither a driver, nor documents, nor a referral entry may be left behind by the failed
    // creation.
    expect(Object.keys(stored).sort()).toEqual([
      'APP_EstructuraDocumentos',
      'AppConfig',
      'AppWebhooks',
      'TiposServicios',
    ]);
  });
});

type Check = (args: Record<string, unknown>) => Record<string, unknown>;
// The checks are the definition's own code texts, run as the code-compute kind runs them.
const check = (code: string): Check => new Function('args', code) as Check;

describe('the profile check', () => {
  // Passes the check but needs cleaning in its name, phone and e-mail. The refusals below change
  // one field at a time, so the message can only come from that field.
  const valid = {
    foto: '/photos/me.jpg',
    zonaId: 'z_centro',
    nombre: 'maría pérez',
    prefijoTelefono: '+52',
    telefono: ' 55 1234-5678 ',
    email: ' Ana@Test.MX ',
  };
  const profile = check(PROFILE_CHECK);

  it('cleans the name, the phone and the e-mail', () => {
    expect(profile(valid)).toEqual({
      estatus: true,
      perfil: {
        nombre: 'María Pérez',
        telefono: '+52 55 1234-5678',
        email: 'ana@test.mx',
        foto: '/photos/me.jpg',
        zonaId: 'z_centro',
      },
    });
  });

  // The signs × and ÷ sit among the accented letters in Unicode, so a plain range such as À to ÿ
  // would accept them. The other names fail through a one-letter word, a double blank, a sixth
  // word and a value that is not text.
  it.each([
    [{ foto: '' }, 'Suba su foto de perfil'],
    [{ zonaId: undefined }, 'Selecciona la zona'],
    [{ nombre: 'Ana L' }, 'Ingrese su nombre completo'],
    [{ nombre: 'Ana  Li' }, 'Ingrese su nombre completo'],
    [{ nombre: 'uno dos tres cuatro cinco seis' }, 'Ingrese su nombre completo'],
    [{ nombre: 'Ana Pé×ez' }, 'Ingrese su nombre completo'],
    [{ nombre: 'Ana Pé÷ez' }, 'Ingrese su nombre completo'],
    [{ nombre: 42 }, 'Ingrese su nombre completo'],
    [{ prefijoTelefono: '' }, 'Ingrese un numero de telefono valido'],
    [{ telefono: '55 12a4' }, 'Ingrese un numero de telefono valido'],
    [{ email: 'ana@test.mexic' }, 'Ingrese un email valido'],
    [{ email: 'aná@test.mx' }, 'Ingrese un email valido'],
  ])('refuses %j with %j', (change, error) => {
    expect(profile({ ...valid, ...change })).toEqual({ estatus: false, error });
  });

  // These mark the limits from the accepted side: a two-letter word is enough, and five words
  // still pass.
  it.each([
    ['Ana Li', 'Ana Li'],
    ['luis güemes', 'Luis Güemes'],
    ['josé de la cruz pérez', 'José De La Cruz Pérez'],
  ])('takes the name %j as %j', (nombre, cleaned) => {
    expect(profile({ ...valid, nombre }).perfil).toMatchObject({ nombre: cleaned });
  });

  // Only the outer blanks are cut; what stands between the digits stays, with the prefix and one
  // blank in front.
  it('keeps the blanks, dashes, dots and slashes inside the number', () => {
    expect(profile({ ...valid, telefono: '55 12.34/56-78' }).perfil).toMatchObject({
      telefono: '+52 55 12.34/56-78',
    });
  });
});

describe('the vehicle check', () => {
  const valid = {
    tipoServicioId: 'economico',
    marca: 'Nissan',
    modelo: 'Versa',
    ano: 2020,
    color: '',
    placas: 'abc 123',
  };
  const vehicle = check(VEHICLE_CHECK);

  // The second case lists only what it changes: the year given as text comes back as a number, and
  // the colour gets capitals.
  it.each([
    [{}, { marca: 'Nissan', modelo: 'Versa', ano: 2020, placas: 'ABC123', color: '' }],
    [
      { color: 'rojo vino', ano: '2005' },
      { ano: 2005, color: 'Rojo Vino' },
    ],
  ])('takes %j', (change, expected) => {
    expect(vehicle({ ...valid, ...change })).toEqual({
      estatus: true,
      vehiculo: expect.objectContaining(expected),
    });
  });

  // The brand is not recased the way the colour is, so 'nissan' is refused. 1999 lies just below
  // the oldest year offered, 'a 1' leaves only two characters once its blank is gone, and the last
  // plate has 13 characters.
  it.each([
    [{ tipoServicioId: '' }, 'Selecciona un tipo de servicio'],
    [{ marca: 'nissan' }, 'Ingrese la marca de su vehiculo'],
    [{ modelo: 'Versa!' }, 'Ingrese el modelo de su vehiculo'],
    [{ ano: 1999 }, 'Seleccione el año de su vehiculo'],
    [{ ano: '' }, 'Seleccione el año de su vehiculo'],
    [{ color: 'rojo 2' }, 'Ingrese el color de su vehiculo'],
    [{ placas: 'a 1' }, 'Ingrese las placas de su vehiculo'],
    [{ placas: '1234567890123' }, 'Ingrese las placas de su vehiculo'],
  ])('refuses %j with %j', (change, error) => {
    expect(vehicle({ ...valid, ...change })).toEqual({ estatus: false, error });
  });
});

describe('the documents check', () => {
  const documents = check(DOCUMENTS_CHECK);
  const url = 'https://storage.test/licencia.jpg';

  // An optional document without a photo is left out of the result. With two mandatory ones
  // missing, A is reported although B is declared first. A text for the images or an array for the
  // structure is refused, while leaving both out counts as having no documents and passes.
  it.each([
    [
      { estructura: STRUCTURE, imagenes: { licencia: url } },
      {
        estatus: true,
        documentos: { licencia: { nombre: 'Licencia', estatus: 'pendiente', imagenUrl: url } },
      },
    ],
    [
      {
        estructura: { b: { nombre: 'B', obligatorio: true }, a: { nombre: 'A', obligatorio: true } },
        imagenes: {},
      },
      { estatus: false, error: 'El docuemnto A es obligatorio' },
    ],
    [
      { estructura: STRUCTURE, imagenes: 'foto.jpg' },
      { estatus: false, error: 'Estructura no valida' },
    ],
    [
      { estructura: [], imagenes: {} },
      { estatus: false, error: 'Estructura no valida' },
    ],
    [{}, { estatus: true, documentos: {} }],
  ])('answers %j with %j', (args, expected) => {
    expect(documents(args)).toEqual(expected);
  });
});
