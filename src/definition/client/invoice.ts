// The invoice mail of a completed trip: read the passenger's address, fill the page from the
// trip's values (escaped first, since the text replacements do not escape) and send it.
import { FUNCTION_IDS } from '../functionVocabulary';
import { callModule, callProcess, ev, link, step, type EV, type StepDecl, type StepList } from '../toolkit';
import { sendTransactionalEmail, sendinblue } from './connectors';
import { MONEDA } from './processes';

/** The service's support mailbox, the invoice's sender. */
export const INVOICE_SENDER_EMAIL = 'soporte@rudex.app';
export const INVOICE_SENDER_NAME = 'Rudex';
/** The service's logo picture in the invoice header. */
export const INVOICE_LOGO_URL = 'https://storage.rudex.app/public/logo.png';
export const INVOICE_SUBJECT = 'Factura de pago';

/**
 * The outer braces are plain text around the inserted name: `row('Costo:', 'costo')` gives a cell
 * holding `{costo}`, which a replacement step below looks for letter by letter.
 */
const row = (label: string, placeholder: string) =>
  `          <tr><th>${label}</th><td>{${placeholder}}</td></tr>`;

/**
 * The logo and the rows are filled in once, when the module loads; the `{…}` placeholders stay
 * until the mail is made. A new row needs its own replacement step, or its placeholder would be
 * mailed as it stands. The braces of the style rules do no harm, as none of them encloses a
 * placeholder's name.
 */
export const INVOICE_TEMPLATE = `<!DOCTYPE html>
<html lang="es">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Factura de pago</title>
    <style>
      body { margin: 0; padding: 24px 12px; background: #f2f2f2; font-family: Arial, Helvetica, sans-serif; color: #263238; }
      .header { background: #ffffff; text-align: center; padding: 16px; }
      .header img { max-width: 100px; height: auto; }
      .panel { background: #ffffff; max-width: 600px; margin: 24px auto; padding: 20px; border-radius: 12px; box-shadow: 0 2px 10px rgba(0, 0, 0, 0.12); }
      .panel h2 { margin: 0 0 16px; font-size: 20px; }
      table { width: 100%; border-collapse: collapse; }
      th, td { padding: 10px 8px; border-bottom: 1px solid #e0e0e0; font-size: 14px; }
      th { background: #f5f5f5; font-weight: bold; text-align: left; width: 40%; }
      td { text-align: right; }
      .footer { text-align: center; font-size: 12px; color: #9e9e9e; }
    </style>
  </head>
  <body>
    <div class="header"><img src="${INVOICE_LOGO_URL}" alt="Logo de mi empresa" /></div>
    <div class="panel">
      <h2>Detalles del servicio</h2>
      <table>
        <tbody>
${[
  row('Servicio:', 'tarifaNombre'),
  row('Origen:', 'origenDireccion'),
  row('Destino:', 'destinoDireccion'),
  row('Distancia:', 'distancia'),
  row('Costo:', 'costo'),
  row('Método de pago:', 'metodoPago'),
  row('Fecha de inicio:', 'fechaSolicitud'),
  row('Fecha de fin:', 'fechaCompletado'),
].join('\n')}
        </tbody>
      </table>
    </div>
    <p class="footer">Gracias por utilizar nuestros servicios.</p>
  </body>
</html>
`;

/**
 * The list names the trip fields to read, the arguments of the code and the keys of its result, so
 * a field added here is escaped without further changes. The cost and the two dates are absent
 * because they come out of formatting steps instead.
 */
const ESCAPED = ['tarifaNombre', 'origenDireccion', 'destinoDireccion', 'distancia', 'metodoPago'] as const;

// Every value as text with the HTML special characters and the placeholder braces escaped, so a
// value can neither change the page nor be taken for a later placeholder.
const ESCAPE_VALUES = `const entities = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;', '{': '&#123;', '}': '&#125;' };
const escape = (value) => (value === undefined || value === null ? '' : String(value)).replace(/[&<>"'{}]/g, (c) => entities[c]);
const result = {};
for (const name of ${JSON.stringify(ESCAPED)}) result[name] = escape(args[name]);
return result;`;

/**
 * The invoice steps inside the completion; `trip` reads a field of the loaded trip. `then` runs
 * once, whether a mail was sent or not.
 */
export function invoiceSteps(prefix: string, trip: (field: string) => EV, then: StepList): StepDecl {
  // A symbol rather than a step, because the steps below read the result before the read itself is
  // put together at the end.
  const emailRead = `${prefix}.email`;
  // With this, an address such as `A & {costo}` becomes `A &amp; &#123;costo&#125;`, and the later
  // cost replacement finds nothing in it to fill. A missing field becomes an empty text.
  const escaped = step(`${prefix}.escaped`, FUNCTION_IDS.CODE_COMPUTE, {
    entryVars: {
      O: ev.code(ESCAPE_VALUES),
      P: ev.entries(ESCAPED.map((name) => [ev.string(name), trip(name)] as const)),
    },
  });
  // Starts from a record with only the address and sets `name` on it, giving the `{email, name}`
  // form that the mail module expects.
  const named = step(`${prefix}.recipientName`, FUNCTION_IDS.GLOBAL_FORMATER, {
    entryVars: {
      originData: ev.objectOfEntryVars({ email: ev.outVar({ symbol: emailRead }) }),
      originType: ev.string('object'),
      targetType: ev.string('set'),
      originTypeDetail: ev.string('name'),
      targetTypeDetail: trip('clienteNombre'),
    },
  });
  // Wrapped once, so that the list of values holds the recipient record itself.
  const recipient = step(`${prefix}.recipient`, FUNCTION_IDS.GLOBAL_FORMATER, {
    entryVars: {
      originData: ev.entries([[ev.string('0'), ev.outVar(named)]]),
      originType: ev.string('object'),
      targetType: ev.string('arrayWithoutId'),
    },
  });
  // The replacement built last. Each new one takes its text from here, so the order in which
  // `replace` is called while building must also be the order in which the steps run.
  let last: StepDecl | undefined;
  // Builds one link of the chain: the first reads the template, each later one the output of the
  // link before it. Calling it has the side effect of moving `last` on, so a link that is built
  // but left out of the step lists would break the ones after it.
  const replace = (name: string, placeholder: string, value: EV): StepDecl => {
    const replaced = step(`${prefix}.${name}`, FUNCTION_IDS.GLOBAL_FORMATER, {
      entryVars: {
        originData: last === undefined ? ev.string(INVOICE_TEMPLATE) : ev.outVar(last),
        originType: ev.string('string'),
        targetType: ev.string('replace'),
        originTypeDetail: ev.string(placeholder),
        targetTypeDetail: value,
      },
    });
    last = replaced;
    return replaced;
  };
  const escapedValue = (name: string) => ev.outVar(escaped, name);
  // Turns a time into Spanish text. The result is a step of its own, which must run before the
  // replacement that reads it.
  const date = (name: string, value: EV) =>
    step(`${prefix}.${name}`, FUNCTION_IDS.GLOBAL_FORMATER, {
      entryVars: {
        originData: value,
        originType: ev.string('date'),
        originTypeDetail: ev.string('x'),
        targetType: ev.string('date'),
        targetTypeDetail: ev.string('LLL'),
        locale: ev.string('spanish'),
      },
    });

  const beforeMoney = [
    replace('tarifaNombre', '{tarifaNombre}', escapedValue('tarifaNombre')),
    replace('origenDireccion', '{origenDireccion}', escapedValue('origenDireccion')),
    replace('destinoDireccion', '{destinoDireccion}', escapedValue('destinoDireccion')),
    replace('distancia', '{distancia}', escapedValue('distancia')),
  ];
  // Named ahead of the call, since the cost replacement reads the money text and is itself part of
  // that call's callback.
  const moneySymbol = `${prefix}.moneda`;
  const requested = date('fechaSolicitudTexto', trip('fechaSolicitud'));
  // The end date is the moment this step runs, not a field of the trip, so the invoice has to be
  // made as part of the completion.
  const completed = date('fechaCompletadoTexto', ev.currentTimestamp());
  // Built after `beforeMoney`, so the cost replacement continues from the text with the distance
  // filled in. Each date step stands before the replacement that uses it; the second one is last
  // because `html` follows directly.
  const afterMoney = [
    replace('costo', '{costo}', ev.outVar({ symbol: moneySymbol })),
    replace('metodoPago', '{metodoPago}', escapedValue('metodoPago')),
    requested,
    replace('fechaSolicitud', '{fechaSolicitud}', ev.outVar(requested)),
    completed,
  ];
  // Has to remain the last call of `replace`: the mail takes its content from this step, and a
  // placeholder replaced later would not reach it.
  const html = replace('fechaCompletado', '{fechaCompletado}', ev.outVar(completed));
  const send = callModule(`${prefix}.send`, sendinblue, sendTransactionalEmail, {
    inputs: {
      subject: ev.string(INVOICE_SUBJECT),
      senderName: ev.string(INVOICE_SENDER_NAME),
      senderEmail: ev.string(INVOICE_SENDER_EMAIL),
      recipient: ev.outVar(recipient),
      htmlContent: ev.outVar(html),
    },
  });
  // The money text answers through `onMoneda`, which runs the rest of the chain.
  const money = callProcess(moneySymbol, MONEDA, {
    inputs: { cantidad: trip('cotizado.totalCliente') },
    callbacks: { onMoneda: [...afterMoney, html, send, ...then] },
  });

  // The whole invoice hangs on this read of the passenger's address. When it finds one, `then`
  // comes at the end of the money callback, after the send; when there is no address or the read
  // fails, `then` runs at once and no mail is made. The money call stands last because all
  // remaining steps are inside its callback.
  return step(emailRead, FUNCTION_IDS.GET_DATA_DB, {
    entryVars: { pathOnDb: ev.dbWritePath([link('Clientes', trip('clienteId')), link('email')]) },
    callback: {
      successProcess: [escaped, named, recipient, ...beforeMoney, money],
      onNoData: then,
      errorProcess: then,
    },
  });
}
