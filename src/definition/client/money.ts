// Money texts: the two MONEDA processes, the locale-aware formatter and the coloured balance text.
import { FUNCTION_IDS } from '../functionVocabulary';
import {
  answer,
  callProcess,
  computeCallback,
  conditional,
  ev,
  isUndefined,
  modifyControl,
  processSteps,
  step,
  type EV,
  type ProcessStepsDecl,
  type StepDecl,
} from '../toolkit';
import { MONEDA, MONEDA_2, UX_MONEDA, formattedMoneyNumber } from './processes';

/**
 * The steps run with `disabled` and those run without it differ only in their execution status;
 * the formatting asked for is the same.
 */
function moneyNumber(symbol: string, originData: EV, options: { disabled?: boolean } = {}): StepDecl {
  return step(symbol, FUNCTION_IDS.GLOBAL_FORMATER, {
    customName: 'moneda',
    executionStatus: options.disabled === true ? 'disabled' : undefined,
    entryVars: { originData, originType: ev.string('number'), targetType: ev.string('moneyNumber') },
  });
}

/** The amount, or "0" when it is empty-like. */
function amountOrZero(symbol: string, amount: EV): EV {
  // The choice is made while the value is being read, so no separate step has to run first. This
  // is how MONEDA_2 answers '$0.00' for a missing amount.
  return ev.computeFunction([
    isUndefined(symbol, amount, {
      empty: [computeCallback(`${symbol}.zero`, ev.string('0'))],
      present: [computeCallback(`${symbol}.amount`, amount)],
    }),
  ]);
}

/**
 * "$" and the amount with two decimals, a whole amount without them; answers `onMoneda` with it.
 * Built from a step that always runs, so the disabled steps before it change nothing.
 */
function answerMoneyText(symbol: string, amount: EV): StepDecl[] {
  // For 100 the three steps give '100.00', '100' and '$100'; for 4.5 they give '4.50', the same
  // again, and '$4.50', as there is no '.00' to remove.
  const decimals = moneyNumber(`${symbol}.decimals`, amount);
  const whole = step(`${symbol}.whole`, FUNCTION_IDS.GLOBAL_FORMATER, {
    entryVars: {
      originData: ev.outVar(decimals),
      originType: ev.string('string'),
      originTypeDetail: ev.string('.00'),
      targetType: ev.string('replace'),
      targetTypeDetail: ev.string(''),
    },
  });
  const text = step(`${symbol}.text`, FUNCTION_IDS.CONCAT, {
    entryVars: { value1: ev.string('$'), value2: ev.outVar(whole) },
  });
  // The order is the running order: each step reads the output of the one before it, and the
  // answer must come last.
  return [decimals, whole, text, answer(`${symbol}.answer`, MONEDA, 'onMoneda', ev.outVar(text))];
}

/**
 * Shared by MONEDA and UX_MONEDA, which both name their input `cantidad`; it reads the input of
 * whichever process is running.
 */
const cantidad = ev.pageInputData('cantidad');

/**
 * Its output is read only by the `MONEDA.dollar` step, which is disabled as well, so the answer
 * does not depend on it.
 */
const formatted = moneyNumber('MONEDA.moneda', amountOrZero('MONEDA.amountOrZero', cantidad), {
  disabled: true,
});
/**
 * Turns -50 into 50, which is why a negative amount is answered without its sign.
 */
const negated = step('MONEDA.negated', FUNCTION_IDS.ARITHMETIC, {
  entryVars: { a: cantidad, operator: ev.string('*'), b: ev.string('-1') },
});

/**
 * A text such as '12abc' fails the first comparison and lands in the negative branch, where the
 * product fails too. The second comparison then stops the run without an answer, so a caller's
 * `onMoneda` steps do not run.
 */
const moneda = processSteps(MONEDA, [
  conditional('MONEDA.zeroOrMore', cantidad, '>=', ev.string('0'), {
    ifTrue: [
      formatted,
      step('MONEDA.dollar', FUNCTION_IDS.CONCAT, {
        executionStatus: 'disabled',
        entryVars: { value1: ev.string('$'), value2: ev.outVar(formatted) },
      }),
      ...answerMoneyText('MONEDA.zeroOrMoreText', cantidad),
    ],
    ifFalse: [
      negated,
      moneyNumber('MONEDA.negatedMoneda', ev.outVar(negated), { disabled: true }),
      // A text that is no number failed the product: no answer then.
      conditional('MONEDA.negatedIsNumber', ev.outVar(negated), '>=', ev.string('0'), {
        ifTrue: answerMoneyText('MONEDA.negatedText', ev.outVar(negated)),
      }),
    ],
  }),
]);

/**
 * Unlike `moneyNumber`, this format separates thousands and keeps the decimals of whole amounts:
 * 1234.5 gives '$1,234.50'.
 */
const money = step('MONEDA_2.money', FUNCTION_IDS.GLOBAL_FORMATER, {
  entryVars: {
    originData: amountOrZero('MONEDA_2.amountOrZero', ev.pageInputData('Cantidad')),
    originType: ev.string('number'),
    originTypeDetail: ev.string('$'),
    targetType: ev.string('money'),
    targetTypeDetail: ev.string('$'),
  },
});

const moneda2 = processSteps(MONEDA_2, [
  money,
  answer('MONEDA_2.answer', MONEDA_2, 'onMoneda', ev.outVar(money)),
]);

/**
 * No minimum of decimals means 1234 shows none and 1234.5 shows one: '$1,234.5 MXN' in es-MX.
 * `Intl.NumberFormat` throws on a malformed currency code such as 'XX', so the step then has no
 * output.
 */
const CURRENCY_TEXT = `const text = new Intl.NumberFormat(args.locale, {
  style: 'currency',
  currency: args.currency,
  minimumFractionDigits: 0,
}).format(args.amount);
return text + ' ' + args.currency;`;

/**
 * The entry names must match the `args` members that the code text reads; nothing checks this when
 * the definition is built.
 */
const currencyText = step('formattedMoneyNumber.format', FUNCTION_IDS.CODE_COMPUTE, {
  entryVars: {
    O: ev.code(CURRENCY_TEXT),
    P: ev.entries([
      [ev.string('locale'), ev.pageInputData('locale')],
      [ev.string('currency'), ev.pageInputData('currency')],
      [ev.string('amount'), ev.pageInputData('amount')],
    ]),
  },
});

const formattedMoney = processSteps(formattedMoneyNumber, [
  currencyText,
  answer('formattedMoneyNumber.answer', formattedMoneyNumber, 'onFinish', ev.outVar(currencyText)),
]);

/**
 * Both writes sit in `onMoneda`, so an amount that gets no answer leaves the control untouched.
 * The colour is chosen from the original `cantidad` because the answered text has lost its sign:
 * -1 shows '$1' in red. Zero is tested first, since it would also pass the `>=` test and turn
 * green.
 */
const balanceText = callProcess('UX_MONEDA.moneda', MONEDA, {
  inputs: { cantidad },
  callbacks: {
    onMoneda: [
      modifyControl(
        'UX_MONEDA.text',
        ev.pageInputData('textControl'),
        'text',
        ev.outVar({ symbol: 'UX_MONEDA.moneda' }),
      ),
      modifyControl(
        'UX_MONEDA.color',
        ev.pageInputData('textControl'),
        'style.color',
        ev.computeFunction([
          conditional('UX_MONEDA.isZero', cantidad, '==', ev.string('0'), {
            ifTrue: [computeCallback('UX_MONEDA.black', ev.colorValue('custom:#000000'))],
            ifFalse: [
              conditional('UX_MONEDA.isPositive', cantidad, '>=', ev.string('0'), {
                ifTrue: [computeCallback('UX_MONEDA.green', ev.colorValue('custom:#4caf50'))],
                ifFalse: [computeCallback('UX_MONEDA.red', ev.colorValue('custom:#ce1111'))],
              }),
            ],
          }),
        ]),
      ),
    ],
  },
});

const uxMoneda = processSteps(UX_MONEDA, [balanceText]);

export const MONEY_PROCESS_STEPS: readonly ProcessStepsDecl[] = [moneda, moneda2, formattedMoney, uxMoneda];
