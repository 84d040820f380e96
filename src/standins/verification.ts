/*
 * Imitates an SMS verification service with one handler that starts verifications and checks
 * codes, telling the two apart by the last part of the address. Starts and checks are appended to
 * separate lists that tests can read, but a check does not look up an earlier start: its result
 * depends on the code alone. Refusals thrown inside the handler become ordinary responses through
 * `answeringRefusals`.
 */
import { routedBodyRecord, type HttpRouteHandler } from '../platform';
import { answeringRefusals, requireHeader } from './shared';

/** Where the verification service's requests go: "<base><service SID>/Verifications". */
export const VERIFICATION_BASE_URL = 'https://verify.twilio.com/v2/Services/';

/** The code the stand-in approves. */
export const APPROVED_VERIFICATION_CODE = '123456';

/**
 * `to` and `channel` are `unknown` because they are copied from the posted body without a check.
 */
export interface VerificationRecord {
  serviceSid: string;
  to: unknown;
  channel: unknown;
}

export interface VerificationStandin {
  /** Every verification started, in order. */
  readonly started: VerificationRecord[];
  /** Every code checked, in order. */
  readonly checks: { serviceSid: string; to: unknown; code: unknown; status: string }[];
  handler: HttpRouteHandler;
}

const UNAUTHENTICATED = { code: 20003, message: 'Authenticate', status: 401 };

/** The SMS verification service: a started verification is "pending", the check approves one code. */
export function verificationStandin(): VerificationStandin {
  const standin: VerificationStandin = {
    started: [],
    checks: [],
    handler: answeringRefusals((request) => {
      // Comes before the path is read, so a request without credentials gets 401 even for an
      // unknown address.
      requireHeader(request.headers, 'Authorization', UNAUTHENTICATED);
      // What follows the base address is split: "VA1/Verifications" gives the service id "VA1" and
      // the action "Verifications". Further segments land in `rest` and lead to 404.
      const [serviceSid = '', action, ...rest] = request.url.slice(VERIFICATION_BASE_URL.length).split('/');
      if (request.method !== 'POST' || rest.length > 0 || serviceSid === '') {
        return { status: 404, data: { code: 20404, message: 'Not found', status: 404 } };
      }
      const body = routedBodyRecord(request);
      if (action === 'Verifications') {
        standin.started.push({ serviceSid, to: body.To, channel: body.Channel });
        return {
          status: 201,
          data: {
            service_sid: serviceSid,
            to: body.To,
            channel: body.Channel,
            status: 'pending',
            valid: false,
          },
        };
      }
      if (action === 'VerificationCheck') {
        // The comparison is strict, so the number 123456 in a JSON body stays "pending"; the code
        // must be text.
        const approved = body.Code === APPROVED_VERIFICATION_CODE;
        const status = approved ? 'approved' : 'pending';
        standin.checks.push({ serviceSid, to: body.To, code: body.Code, status });
        return { data: { service_sid: serviceSid, to: body.To, status, valid: approved } };
      }
      return { status: 404, data: { code: 20404, message: 'Not found', status: 404 } };
    }),
  };
  return standin;
}
