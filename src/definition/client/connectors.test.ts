import { DRIVER_APP_ID, bootApp, type AppDriver } from '../../../tests/harness/appDriver';
import { apiBaseInputsStorageKey } from '../../app-state';
import type { RoutedHttpRequest } from '../../platform/http';
import {
  answer,
  callModule,
  defineProcess,
  ev,
  processSteps,
  type AppSource,
  type ConnectorDecl,
  type ModuleDecl,
} from '../toolkit';
import {
  SENDINBLUE_API_KEY,
  TWILIO_AUTHORIZATION,
  TWILIO_SERVICE_SID,
  sendTransactionalEmail,
  sendinblue,
  startVerificationSms,
  twilioVerify,
  verificationCheck,
} from './connectors';
import { fixtureApp } from './testing/fixtureApp';

// One process per module: its inputs are the module's, handed on as they come.
function moduleProcess(name: string, connector: ConnectorDecl, module: ModuleDecl) {
  // Both outcomes are declared as callbacks, so a failed call shows up as `onError` in the answer
  // instead of leaving the test without one.
  const process = defineProcess({ name, inputs: module.inputs, callbacks: ['onOk', 'onError'] });
  // Both answers read the output under the call's own symbol, so the symbol given here and the one
  // in the two `outVar` reads must stay the same.
  const call = callModule(`${name}.call`, connector, module, {
    inputs: Object.fromEntries(module.inputs.map((input) => [input, ev.pageInputData(input)])),
    callbacks: {
      success: [answer(`${name}.ok`, process, 'onOk', ev.outVar({ symbol: `${name}.call` }))],
      error: [answer(`${name}.error`, process, 'onError', ev.outVar({ symbol: `${name}.call` }))],
    },
  });
  return { process, steps: processSteps(process, [call]) };
}

const modules = [
  moduleProcess('FIXTURE_SMS_START', twilioVerify, startVerificationSms),
  moduleProcess('FIXTURE_SMS_CHECK', twilioVerify, verificationCheck),
  moduleProcess('FIXTURE_MAIL', sendinblue, sendTransactionalEmail),
];

/**
 * The fixture's own processes and steps are kept in front, since the later keys replace those of
 * the spread. A process and its steps go into separate lists, so a new module has to be added to
 * both.
 */
const source: AppSource = {
  ...fixtureApp,
  processes: [...(fixtureApp.processes ?? []), ...modules.map((entry) => entry.process)],
  processSteps: [...(fixtureApp.processSteps ?? []), ...modules.map((entry) => entry.steps)],
};

// The credentials as the device keeps them, so that the stand-ins of both services answer.
const credentials = {
  [TWILIO_SERVICE_SID]: 'VA0001',
  [TWILIO_AUTHORIZATION]: 'Basic dXNlcjpwYXNz',
  [SENDINBLUE_API_KEY]: 'xkeysib-test',
};

let app: AppDriver;
// The credentials go into the storage of the app just booted, so they can only be written after
// the boot, and must be there before a test runs its process.
beforeEach(async () => {
  app = await bootApp({ definition: source });
  await app.fakes.storage.setItem(apiBaseInputsStorageKey(DRIVER_APP_ID), JSON.stringify(credentials));
});
afterEach(() => app.destroy());

const sent = () => app.http.filter((request) => request.prefix !== undefined);
/**
 * Decodes the body into name and value pairs in the order sent, so the expectations below also fix
 * the order of the fields and would show a repeated one.
 */
const formFields = (request: RoutedHttpRequest) => [...new URLSearchParams(request.body as string)];

describe("the definition's connector modules", () => {
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'leaves out an empty AppHash',
      { 'To Phone': '+5215512345678', Channel: 'sms', AppHash: '' },
      [
        ['Channel', 'sms'],
        ['To', '+5215512345678'],
      ],
    ],
    [
      'sends a given AppHash',
      { 'To Phone': '+5215512345678', Channel: 'sms', AppHash: 'h4sh' },
      [
        ['AppHash', 'h4sh'],
        ['Channel', 'sms'],
        ['To', '+5215512345678'],
      ],
    ],
  ])('start an SMS verification form-encoded: %s', async (_case, inputs, fields) => {
    const [answered] = await app.runProcess('FIXTURE_SMS_START', inputs);
    expect(answered).toMatchObject({ callback: 'onOk', returnData: { data: { status: 'pending' } } });
    // Holds for both cases: the hash does not appear in this record, so only the request's fields
    // further down tell the two apart.
    expect(app.peers.verification.started).toEqual([
      { serviceSid: 'VA0001', to: '+5215512345678', channel: 'sms' },
    ]);
    const [request] = sent();
    // The address is the connector's base URL plus the module's end point, with the stored service
    // SID `VA0001` put in place of its placeholder.
    expect([request.method, request.url, request.headers.authorization]).toEqual([
      'POST',
      'https://verify.twilio.com/v2/Services/VA0001/Verifications',
      'Basic dXNlcjpwYXNz',
    ]);
    expect(formFields(request)).toEqual(fields);
  });

  it.each<[string, string]>([
    ['', 'pending'],
    ['123456', 'approved'],
  ])('check the code %j, sending it even when empty', async (code, status) => {
    const [answered] = await app.runProcess('FIXTURE_SMS_CHECK', {
      'To Number': '+5215512345678',
      'Verification Code': code,
    });
    expect(answered).toMatchObject({ callback: 'onOk', returnData: { data: { status } } });
    const [request] = sent();
    expect(request.url).toBe('https://verify.twilio.com/v2/Services/VA0001/VerificationCheck');
    expect(formFields(request)).toEqual([
      ['Code', code],
      ['To', '+5215512345678'],
    ]);
  });

  it('send a mail with the sender nested', async () => {
    const recipient = [{ email: 'ana@example.test', name: 'Ana' }];
    const [answered] = await app.runProcess('FIXTURE_MAIL', {
      htmlContent: '<p>Gracias</p>',
      recipient,
      senderEmail: 'viajes@example.test',
      senderName: 'Viajes',
      subject: 'Tu viaje',
    });
    expect(answered.callback).toBe('onOk');
    expect(sent()[0].headers['api-key']).toBe('xkeysib-test');
    // The flat inputs `senderEmail` and `senderName` arrive as one `sender` object, while the
    // recipient list is handed on whole as `to`.
    expect(app.mails).toEqual([
      {
        htmlContent: '<p>Gracias</p>',
        sender: { email: 'viajes@example.test', name: 'Viajes' },
        subject: 'Tu viaje',
        to: recipient,
      },
    ]);
  });
});
