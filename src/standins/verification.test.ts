import { describe, expect, it } from 'vitest';
import { applyDefinitionSettings, withStandinCredentials } from '../config';
import { clientDefinition } from '../definition';
import { processAPIRequest } from '../functions/apiModule/processAPIRequest';
import type { HttpClient } from '../platform';
import { MAIL_SEND_URL } from './mail';
import { standinsOnRouter } from './testing/standinRouter';
import { VERIFICATION_BASE_URL } from './verification';

const AUTH = { Authorization: 'Basic dGVzdA==' };
/**
 * The check below sends its body as form text, while the start sends an object; the handler has to
 * read the same fields from both.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

describe('SMS verification stand-in', () => {
  it('starts a pending verification and approves only the code 123456', async () => {
    const { post, standins } = standinsOnRouter();
    const start = await post(
      `${VERIFICATION_BASE_URL}VA1/Verifications`,
      { To: '+52 5512345678', Channel: 'sms' },
      AUTH,
    );
    expect(start).toMatchObject({ status: 201, data: { status: 'pending', to: '+52 5512345678' } });
    // The plus sign is written %2B because a bare "+" in form text means a space; the field
    // decodes to "+52 5512345678".
    const check = (Code: string) =>
      post(`${VERIFICATION_BASE_URL}VA1/VerificationCheck`, `To=%2B52%205512345678&Code=${Code}`, {
        ...AUTH,
        ...FORM,
      });
    // A wrong code is not an error: the answer keeps the status "pending" with `valid` false, so a
    // caller has to look at the body.
    expect((await check('000000')).data).toMatchObject({ status: 'pending', valid: false });
    expect((await check('123456')).data).toMatchObject({ status: 'approved', valid: true });
    // Two checks have run by now, yet `started` still holds one entry, since checks go to a list
    // of their own.
    expect(standins.verification.started).toEqual([
      { serviceSid: 'VA1', to: '+52 5512345678', channel: 'sms' },
    ]);
    expect(standins.verification.checks.map(({ code, status }) => [code, status])).toEqual([
      ['000000', 'pending'],
      ['123456', 'approved'],
    ]);
  });

  // A header of one space is trimmed and counts as missing. "/Verifications" follows a base that
  // already ends in a slash, so the service id segment is empty and the answer is 404. "VA1/Other"
  // has a service id but names no action the handler knows.
  it.each([
    ['no credential header', 'VA1/Verifications', {}, 401],
    ['an empty credential header', 'VA1/Verifications', { Authorization: ' ' }, 401],
    ['an unknown action', 'VA1/Other', AUTH, 404],
    ['no service id', '/Verifications', AUTH, 404],
  ])('answers %s with %s and records nothing', async (_name, path, headers, status) => {
    const { post, standins } = standinsOnRouter();
    expect(
      (await post(`${VERIFICATION_BASE_URL}${path}`, { To: '+52 1', Channel: 'sms' }, headers)).status,
    ).toBe(status);
    expect(standins.verification.started).toEqual([]);
  });
});

describe('mail stand-in', () => {
  const mail = {
    sender: { email: 'a@b.mx', name: 'Taxi' },
    to: [{ email: 'c@d.mx' }],
    subject: 'Factura',
    htmlContent: '<p/>',
  };

  it('accepts a mail with its key with 201 and keeps it with its recipients', async () => {
    const { post, standins } = standinsOnRouter();
    expect(await post(MAIL_SEND_URL, mail, { 'api-key': 'k' })).toEqual({
      status: 201,
      data: { messageId: '<1@mail.standin>' },
    });
    // What is kept equals the posted body field for field; the key travels in a header and is not
    // part of it.
    expect(standins.mail.mails).toEqual([mail]);
  });

  // The first row pairs a valid mail with no key, and the second a key with a JSON list, so either
  // refusal has a single cause.
  it.each([
    ['no key', mail, {}, 401],
    ['a body that is no record', '[1]', { 'api-key': 'k' }, 400],
  ])('answers %s with %s and keeps nothing', async (_name, body, headers, status) => {
    const { post, standins } = standinsOnRouter();
    expect((await post(MAIL_SEND_URL, body, headers)).status).toBe(status);
    expect(standins.mail.mails).toEqual([]);
  });
});

describe('stand-ins left out', () => {
  it('leave their addresses to the outside, which a test refuses', async () => {
    const { post } = standinsOnRouter({ peers: { verification: false, mail: false, maps: false } });
    // With its peer switched off the mail address has no route. The router's refusal carries no
    // response, so `post` rethrows it, and the test expects a rejection instead of a status.
    await expect(post(MAIL_SEND_URL, {}, { 'api-key': 'k' })).rejects.toThrow(
      'No route serves POST https://api.sendinblue.com/v3/smtp/email (body: {})',
    );
  });
});

describe("the definition's connectors with stand-in credentials", () => {
  const loaded = applyDefinitionSettings(clientDefinition, withStandinCredentials({}));
  // Finds a module by its name across all connectors and categories, takes the first match and
  // sends its request through the given router, using the connector's base definition and base
  // inputs.
  const moduleCall = (moduleName: string, inputValues: Record<string, unknown>, router: HttpClient) => {
    for (const connector of Object.values(loaded.apis ?? {})) {
      for (const category of Object.values(connector.definition?.modulesCategories ?? {})) {
        const found = Object.values(category.modules ?? {}).find(
          (candidate) => candidate.name === moduleName,
        );
        if (found)
          return processAPIRequest({
            httpClient: router,
            baseDefinition: connector.definition?.baseDefinition ?? {},
            baseInputValues: connector.baseInputValues ?? {},
            baseInputFields: connector.definition?.configInputs,
            endPoint: found.endPoint,
            inputFields: found.inputFields,
            outputFields: found.outputFields,
            inputValues,
            requestType: found.requestType,
            requestDefinition: found.requestDefinition,
          });
      }
    }
    // A renamed or removed module stops the test here with its name, instead of leading to a
    // confusing failure later.
    throw new Error(`No module ${moduleName}`);
  };

  it('reach the stand-ins: a code is sent, 123456 is approved and a mail is kept', async () => {
    const { router, standins } = standinsOnRouter();
    const sent = await moduleCall(
      'Start a Verification with SMS',
      { 'To Phone': '+5215512345678', Channel: 'sms' },
      router,
    );
    expect(sent.response.data).toMatchObject({ status: 'pending' });
    const checked = await moduleCall(
      'Verification Check',
      { 'To Number': '+5215512345678', 'Verification Code': '123456' },
      router,
    );
    expect(checked.response.data).toMatchObject({ status: 'approved' });
    // The service id "standin" is not among the inputs above; it comes from the settings applied
    // to the definition.
    expect(standins.verification.started).toEqual([
      { serviceSid: 'standin', to: '+5215512345678', channel: 'sms' },
    ]);
    await moduleCall(
      'Send a transactional email',
      {
        htmlContent: '<p/>',
        recipient: [{ email: 'c@d.mx' }],
        senderEmail: 'a@b.mx',
        senderName: 'Taxi',
        subject: 'Factura',
      },
      router,
    );
    // The flat `senderEmail` and `senderName` must arrive nested under `sender`, and `recipient`
    // as `to`, so this also pins the connector's field mapping.
    expect(standins.mail.mails).toEqual([
      {
        htmlContent: '<p/>',
        sender: { email: 'a@b.mx', name: 'Taxi' },
        subject: 'Factura',
        to: [{ email: 'c@d.mx' }],
      },
    ]);
  });
});
