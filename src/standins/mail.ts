import { routedBodyRecord, type HttpRouteHandler } from '../platform';
import { answeringRefusals, requireHeader } from './shared';

/** The transactional e-mail service's send address. */
export const MAIL_SEND_URL = 'https://api.sendinblue.com/v3/smtp/email';

export interface MailStandin {
  /** Every mail accepted, as posted, in order. */
  readonly mails: Record<string, unknown>[];
  handler: HttpRouteHandler;
}

/** The transactional e-mail service: keeps each mail and answers 201 with a message id. */
export function mailStandin(): MailStandin {
  const standin: MailStandin = {
    mails: [],
    handler: answeringRefusals((request) => {
      requireHeader(request.headers, 'api-key', { code: 'unauthorized', message: 'Key not found' });
      if (request.method !== 'POST' || request.url !== MAIL_SEND_URL) {
        return { status: 404, data: { code: 'not_found', message: 'Not found' } };
      }
      const mail = routedBodyRecord(request);
      standin.mails.push(mail);
      return { status: 201, data: { messageId: `<${standin.mails.length}@mail.standin>` } };
    }),
  };
  return standin;
}
