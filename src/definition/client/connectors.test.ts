import { bootApp, type AppDriver } from '../../../tests/harness/appDriver';
import { registerHttpRoute, type RoutedHttpRequest } from '../../platform/http';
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
  const process = defineProcess({ name, inputs: module.inputs, callbacks: ['onOk', 'onError'] });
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

const source: AppSource = {
  ...fixtureApp,
  processes: [...(fixtureApp.processes ?? []), ...modules.map((entry) => entry.process)],
  processSteps: [...(fixtureApp.processSteps ?? []), ...modules.map((entry) => entry.steps)],
};

const settings = {
  apiBaseInputs: {
    [TWILIO_SERVICE_SID]: 'VA0001',
    [TWILIO_AUTHORIZATION]: 'Basic dXNlcjpwYXNz',
    [SENDINBLUE_API_KEY]: 'xkeysib-test',
  },
};

let app: AppDriver;
let seen: RoutedHttpRequest[];
const removals: (() => void)[] = [];

beforeEach(async () => {
  seen = [];
  for (const prefix of ['https://verify.twilio.com/', 'https://api.sendinblue.com/']) {
    removals.push(
      registerHttpRoute(prefix, (request) => (seen.push(request), { data: { status: 'pending' } })),
    );
  }
  app = await bootApp({ definition: source, settings });
});
afterEach(async () => {
  await app.destroy();
  for (const remove of removals.splice(0)) remove();
});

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
    expect(answered).toEqual({ callback: 'onOk', returnData: { data: { status: 'pending' } } });
    const [request] = seen;
    expect([request.method, request.url]).toEqual([
      'POST',
      'https://verify.twilio.com/v2/Services/VA0001/Verifications',
    ]);
    expect(request.headers.authorization).toBe('Basic dXNlcjpwYXNz');
    expect(formFields(request)).toEqual(fields);
  });

  it('check a code, keeping an empty one', async () => {
    await app.runProcess('FIXTURE_SMS_CHECK', { 'To Number': '+5215512345678', 'Verification Code': '' });
    expect(seen.map((request) => request.url)).toEqual([
      'https://verify.twilio.com/v2/Services/VA0001/VerificationCheck',
    ]);
    expect(formFields(seen[0])).toEqual([
      ['Code', ''],
      ['To', '+5215512345678'],
    ]);
  });

  it('send a mail with the sender nested', async () => {
    const recipient = [{ email: 'ana@example.test', name: 'Ana' }];
    await app.runProcess('FIXTURE_MAIL', {
      htmlContent: '<p>Gracias</p>',
      recipient,
      senderEmail: 'viajes@example.test',
      senderName: 'Viajes',
      subject: 'Tu viaje',
    });
    const [request] = seen;
    expect(request.url).toBe('https://api.sendinblue.com/v3/smtp/email');
    expect(request.headers['api-key']).toBe('xkeysib-test');
    expect(request.body).toEqual({
      htmlContent: '<p>Gracias</p>',
      sender: { email: 'viajes@example.test', name: 'Viajes' },
      subject: 'Tu viaje',
      to: recipient,
    });
  });
});
