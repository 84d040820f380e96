// The connector catalogue that the drivers' app's steps call: Twilio Verify for the phone check
// and Sendinblue for the invoice mail. Their config values (credentials) are not part of the
// catalogue: they are settings laid over it at load (see src/config/definitionSettings.ts).
import { SENDINBLUE_API_KEY, TWILIO_AUTHORIZATION, TWILIO_SERVICE_SID } from '../../config';
import { apiCategory, apiConnector, apiModule, fieldBinding, inputField, outputField } from '../toolkit';

// Fixed bookkeeping times of the catalogue entries (milliseconds since 1970).
const CREATED = 1_672_531_200_000;
/**
 * Constants rather than the current time, so building the catalogue again gives the same entries;
 * both connectors share the pair.
 */
const UPDATED = 1_704_067_200_000;

/**
 * Passed on so that users of the connectors can key the credentials by the same names that the
 * bindings below use.
 */
export { SENDINBLUE_API_KEY, TWILIO_AUTHORIZATION, TWILIO_SERVICE_SID };

/**
 * The backslash keeps the outer `${…}` as text while the inner constant is filled in, so the end
 * point holds a placeholder bearing the config value's name. At the call a SID of `VA0001` turns
 * it into `VA0001/Verifications`. `AppHash` is the one optional input, and because empty
 * parameters are omitted, an empty hash is left out of the form-encoded body. The input `To Phone`
 * is sent as `To`.
 */
export const startVerificationSms = apiModule({
  symbol: 'startVerificationSms',
  name: 'Start a Verification with SMS',
  description: 'Envía un código de verificación por SMS.',
  endPoint: `\${${TWILIO_SERVICE_SID}}/Verifications`,
  requestType: 'POST',
  inputFields: {
    AppHash: inputField('string', false, 'Hash de la app para la lectura automática del SMS en Android.'),
    Channel: inputField('string', true, 'Canal de envío: "sms".'),
    'To Phone': inputField('string', true, 'Teléfono en formato E.164, por ejemplo +5215512345678.'),
  },
  outputFields: { data: outputField('data', 'object') },
  requestDefinition: {
    requestBody: {
      AppHash: fieldBinding('AppHash', 'AppHash'),
      Channel: fieldBinding('Channel', 'Channel'),
      To: fieldBinding('To Phone', 'To'),
    },
    shouldOmitEmptyParameters: true,
    shouldQueryStringRequestBody: true,
  },
});

/**
 * Empty parameters are kept here, so an empty code still reaches the service, which then decides
 * on it. The phone input is called `To Number`, not `To Phone` as in the module above, so a caller
 * cannot reuse the same input names for both.
 */
export const verificationCheck = apiModule({
  symbol: 'verificationCheck',
  name: 'Verification Check',
  description: 'Comprueba el código que recibió el teléfono.',
  endPoint: `\${${TWILIO_SERVICE_SID}}/VerificationCheck`,
  requestType: 'POST',
  inputFields: {
    'To Number': inputField('string', true, 'Teléfono en formato E.164.'),
    'Verification Code': inputField('string', true, 'Código recibido por SMS.'),
  },
  outputFields: { data: outputField('data', 'object') },
  requestDefinition: {
    requestBody: {
      Code: fieldBinding('Verification Code', 'Code'),
      To: fieldBinding('To Number', 'To'),
    },
    shouldOmitEmptyParameters: false,
    shouldQueryStringRequestBody: true,
  },
});

/**
 * The base URL ends in a slash and the modules' end points start without one, so the two can
 * simply be joined. The keys of `configInputs` must be the very names used in the end points'
 * placeholder and in the header binding, or the values would not be found. The `Authorization`
 * value is sent as it is, so it has to include the `Basic ` prefix.
 */
export const twilioVerify = apiConnector({
  symbol: 'twilioVerify',
  idForm: 'pushId',
  generalInformation: {
    access: 'private',
    category: 'connectivity',
    description: 'Verificación de teléfonos por SMS con Twilio Verify.',
    name: 'Twilio Verify',
    role: 'no-relation',
  },
  versionNumber: 1,
  baseDefinition: {
    baseURL: 'https://verify.twilio.com/v2/Services/',
    requestDefinition: {
      httpHeaders: { Authorization: fieldBinding(TWILIO_AUTHORIZATION, 'Authorization') },
      shouldOmitEmptyParameters: false,
    },
  },
  configInputs: {
    [TWILIO_SERVICE_SID]: {
      defaultValue: '',
      helpText: 'SID del servicio de verificación (empieza con VA).',
      label: 'SERVICE SID',
      required: true,
      type: 'string',
    },
    [TWILIO_AUTHORIZATION]: {
      defaultValue: '',
      helpText: 'Valor completo de la cabecera Authorization: "Basic " y ACCOUNT_SID:AUTH_TOKEN en base 64.',
      label: TWILIO_AUTHORIZATION,
      required: true,
      type: 'string',
    },
  },
  creationTimeStamp: CREATED,
  updateTimeStamp: UPDATED,
  categories: [
    apiCategory({
      symbol: 'verifications',
      name: 'Verifications',
      description: 'Envío y comprobación de códigos.',
      modules: [startVerificationSms, verificationCheck],
    }),
  ],
});

/**
 * A dot in a binding's path nests the value: `sender.email` and `sender.name` end up in one
 * `sender` object. The body is not marked for form encoding, as the two Twilio modules are.
 * `recipient` is already a list of records and becomes `to` unchanged, so a caller with a single
 * passenger must wrap the record in a list first. No output fields are declared, so callers should
 * count on the outcome of the call, not on data from it.
 */
export const sendTransactionalEmail = apiModule({
  symbol: 'sendTransactionalEmail',
  name: 'Send a transactional email',
  description: 'Envía un correo transaccional.',
  endPoint: 'smtp/email',
  requestType: 'POST',
  inputFields: {
    htmlContent: inputField('string', true, 'Cuerpo del correo en HTML.'),
    recipient: inputField('object', true, 'Destinatarios: lista de {email, name}.'),
    senderEmail: inputField('string', true, 'Correo del remitente.'),
    senderName: inputField('string', true, 'Nombre del remitente.'),
    subject: inputField('string', true, 'Asunto del correo.'),
  },
  requestDefinition: {
    requestBody: {
      htmlContent: fieldBinding('htmlContent', 'htmlContent'),
      'sender.email': fieldBinding('senderEmail', 'sender.email'),
      'sender.name': fieldBinding('senderName', 'sender.name'),
      subject: fieldBinding('subject', 'subject'),
      to: fieldBinding('recipient', 'to'),
    },
    shouldOmitEmptyParameters: false,
  },
});

/**
 * The key travels in the `api-key` header of the connector, so its module needs no credential of
 * its own, and the end point holds no placeholder: the request goes to `v3/` followed by
 * `smtp/email`.
 */
export const sendinblue = apiConnector({
  symbol: 'sendinblue',
  idForm: 'shortId',
  generalInformation: {
    access: 'private',
    category: 'connectivity',
    description: 'Correos transaccionales con Sendinblue.',
    name: 'Sendinblue',
    role: 'no-relation',
  },
  versionNumber: 1,
  baseDefinition: {
    baseURL: 'https://api.sendinblue.com/v3/',
    requestDefinition: {
      httpHeaders: { 'api-key': fieldBinding(SENDINBLUE_API_KEY, 'api-key') },
      shouldOmitEmptyParameters: false,
    },
  },
  configInputs: {
    [SENDINBLUE_API_KEY]: {
      defaultValue: '',
      helpText: 'Clave de la API v3 de Sendinblue.',
      label: SENDINBLUE_API_KEY,
      required: true,
      type: 'string',
    },
  },
  creationTimeStamp: CREATED,
  updateTimeStamp: UPDATED,
  categories: [
    apiCategory({
      symbol: 'transactionalEmails',
      name: 'Transactional emails',
      description: 'Correos que la app envía por sí sola.',
      modules: [sendTransactionalEmail],
    }),
  ],
});

/**
 * `as const` keeps this a read-only tuple in which each connector retains its own type.
 */
export const CLIENT_CONNECTORS = [twilioVerify, sendinblue] as const;
