/*
 * Takes an unknown address through sign-up and the whole registration wizard, then checks the
 * account that results. Each page hands its data to the next, and the driver record is still
 * absent when the documents page refuses to continue. Two steps are first tried with incomplete
 * input, to show that the wizard stays where it is and says why. The end of the test compares the
 * stored driver, documents, referral entry and member record with what was typed and uploaded
 * along the way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SEED_ZONE } from '../../src/standins';
import { DRIVER_APP_ID, DRIVER_PROJECT_ID, type AppDriver } from '../harness/appDriver';
import { DATA, read, seeded, set, shownTexts } from './support';
import { expectCleanRun } from './throughout';

let app: AppDriver | undefined;
afterEach(async () => {
  await app?.destroy();
  app = undefined;
});

const EMAIL = 'nueva@test.mx';
/**
 * Only the beginning of an upload's address is matched, as the rest is not known beforehand.
 */
const STORAGE_URL = /^http:\/\/app\.test\/embedded-storage\//;

describe('registration over the seeded service', () => {
  it('takes a new address through sign-up and the wizard to a stored driver account', async () => {
    app = await seeded();
    // Switched on before sign-up so that the wizard includes the phone verification page between
    // profile and vehicle.
    await set(app, 'AppConfig/default/verificacionTelefonoConductor', true);
    app.fakes.files.addFile('/photos/me.jpg', 'me', 'image/jpeg');
    app.fakes.files.addFile('/photos/licencia.jpg', 'licencia', 'image/jpeg');

    // Typed in capitals with spaces around it; the sign-up page must receive it trimmed and in
    // lower case.
    await app.type('WelcomePage.email', ` ${EMAIL.toUpperCase()} `);
    await app.press('WelcomePage.continue');
    expect(app.stack()).toEqual(['WelcomePage', 'PasswordSignUpPage']);
    expect(app.params()).toEqual({ email: EMAIL });
    await app.type('PasswordSignUpPage.password', 'secreto9');
    await app.type('PasswordSignUpPage.confirmation', 'secreto9');
    await app.press('PasswordSignUpPage.continue');
    // The sign-up pages are gone from the stack, so the back key cannot return to them once the
    // account exists.
    expect(app.stack()).toEqual(['SignUpProfilePage']);
    const uid = app.uid;

    // The picker holds the zones the cloud's SQL process answers.
    expect(app.cloudRuns.filter((run) => run.process === 'SQL_ZONES_LIST').map((run) => run.answers)).toEqual(
      [[{ callbackKey: 'onOk', returnData: [SEED_ZONE] }]],
    );
    expect(app.choices('zonaId')).toEqual(['Selecciona tu zona', SEED_ZONE.name]);

    // Queues the file that the next photo press will receive, so it has to come before that press.
    app.picker.next('/photos/me.jpg');
    await app.press('SignUpProfilePage.photo');
    // A single word is refused as a full name and the page stays. Further down 'ana ruiz' passes
    // and is stored as 'Ana Ruiz'.
    await app.type('SignUpProfilePage.name', 'Ana');
    await app.type('SignUpProfilePage.phone', '55 8765 4321');
    await app.choose('zonaId', SEED_ZONE.name);
    await app.press('SignUpProfilePage.continue');
    expect(app.page()).toBe('SignUpProfilePage');
    expect(shownTexts(app)).toEqual(['Ingrese su nombre completo']);

    await app.type('SignUpProfilePage.name', 'ana ruiz');
    await app.press('SignUpProfilePage.continue');
    expect(app.stack()).toEqual(['SignUpProfilePage', 'PhoneVerificationPage']);
    // Kept for the end of the test, where the driver and member records must carry this same
    // address.
    const foto = app.params().foto;
    expect(foto).toMatch(STORAGE_URL);
    await app.type('PhoneVerificationPage.code', '123456');
    await app.press('PhoneVerificationPage.continue');
    // The verification page has been replaced rather than covered, so going back leads to the
    // profile and not to a code already used.
    expect(app.stack()).toEqual(['SignUpProfilePage', 'SignUpVehiclePage']);
    expect(app.choices('SignUpVehiclePage.serviceType')).toEqual(['Tipo de servicio', 'Taxi']);

    await app.choose('SignUpVehiclePage.serviceType', 'Taxi');
    await app.type('SignUpVehiclePage.brand', 'Nissan');
    await app.type('SignUpVehiclePage.model', 'Versa');
    await app.choose('SignUpVehiclePage.year', '2021');
    await app.type('SignUpVehiclePage.plates', 'xyz 987');
    await app.press('SignUpVehiclePage.continue');
    expect(app.page()).toBe('SignUpDocumentsPage');
    expect(app.texts()).toEqual(expect.arrayContaining(['Licencia', 'Identificación']));

    await app.press('SignUpDocumentsPage.continue');
    expect(shownTexts(app).at(-1)).toBe('El docuemnto Licencia es obligatorio');
    // Nothing is stored for the driver until the required document is there, so giving up at this
    // point leaves no half-made account.
    expect(await read(app, `${DATA}/Conductores/${uid}`)).toBeNull();

    app.picker.next('/photos/licencia.jpg');
    // The third argument picks the photo control inside the row, as the row itself is found by its
    // document id.
    await app.pressListItem('SignUpDocumentsPage.documents', 'licencia', 'SignUpDocumentsPage.documentPhoto');
    await app.press('SignUpDocumentsPage.continue');
    expect(app.stack()).toEqual(['WaitingStatusPage']);

    const driver = (await read(app, `${DATA}/Conductores/${uid}`)) as Record<string, unknown>;
    // Several values differ from what was typed: the phone gains its +52 prefix, 'xyz 987' becomes
    // 'XYZ987' and the year is stored as a number. The colour was never entered and is saved as an
    // empty text.
    expect(driver).toMatchObject({
      nombre: 'Ana Ruiz',
      email: EMAIL,
      telefono: '+52 55 8765 4321',
      foto,
      zona: SEED_ZONE.name,
      zonaId: SEED_ZONE.id,
      tipoServicioId: 'T1',
      vehiculo: { marca: 'Nissan', modelo: 'Versa', ano: 2021, placas: 'XYZ987', color: '' },
      estatus: 'ESPERA',
      walletSaldo: 0,
    });
    const documents = (await read(app, `${DATA}/ConductoresDocumentos/${uid}/documentos`)) as Record<
      string,
      { imagenUrl: string }
    >;
    // An exact comparison: 'Identificación' was offered but not uploaded, so it must leave no
    // entry, and it did not hold up the registration as the licence did.
    expect(documents).toEqual({
      licencia: { nombre: 'Licencia', estatus: 'pendiente', imagenUrl: expect.stringMatching(STORAGE_URL) },
    });
    // Guards against the document being saved with the profile photo's address; the two uploads
    // need separate ones.
    expect(documents.licencia.imagenUrl).not.toBe(foto);
    // The referral entry must hold the very code stored on the driver, since it leads from that
    // code back to the user.
    expect(Object.values((await read(app, `${DATA}/ReferidosMap`)) as object)).toEqual([
      { codigoReferido: driver.codigoReferido, tipo: 'conductor', usuarioId: uid },
    ]);
    expect(
      await read(app, `projects/${DRIVER_PROJECT_ID}/apps/${DRIVER_APP_ID}/members/${uid}`),
    ).toMatchObject({ email: EMAIL, photoURL: foto });

    // shownTexts lists alerts before toasts, so this order is not necessarily the order in which
    // the driver saw them.
    expect(shownTexts(app)).toEqual([
      'Ingrese su nombre completo',
      'El docuemnto Licencia es obligatorio',
      '¡Cargada con éxito!',
    ]);
    expectCleanRun(app, [
      'Ingrese su nombre completo',
      'El docuemnto Licencia es obligatorio',
      '¡Cargada con éxito!',
    ]);
  });
});
