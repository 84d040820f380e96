// The driver's account: the routing by session and driver record, the cloud check of an e-mail
// address, sign-out and the show-and-hide of password fields.
import { FUNCTION_IDS } from '../functionVocabulary';
import {
  answer,
  callProcess,
  computeCallback,
  conditional,
  defineProcess,
  ev,
  link,
  modifyControl,
  navigate,
  pageLoader,
  processSteps,
  ref,
  step,
  type ControlDecl,
  type EV,
  type EVOperand,
  type ProcessStepsDecl,
  type StepDecl,
} from '../toolkit';
import { AUTH, CHECKER_ESTATUS } from './processes';

/** The drivers' app's own id: the app whose members hold the drivers' accounts. */
export const DRIVERS_APP_ID = 'app_5QubCqZdddoVayRRNEG7oa';

export const PAGES = Object.freeze({
  welcome: ref.page('WelcomePage'),
  signIn: ref.page('PasswordSignInPage'),
  signUp: ref.page('PasswordSignUpPage'),
  profile: ref.page('SignUpProfilePage'),
  phone: ref.page('PhoneVerificationPage'),
  vehicle: ref.page('SignUpVehiclePage'),
  documents: ref.page('SignUpDocumentsPage'),
  waiting: ref.page('WaitingStatusPage'),
  home: ref.page('DriverHomePage'),
  driverProfile: ref.page('DriverProfilePage'),
});

const FADE = { transition: 'FadeIn', transitionSpeed: 'Fast' } as const;

/** Looks an e-mail address up among the drivers' accounts; answers only "known" or "new". */
export const AUTH_V1_EMAIL_REGISTRADO = defineProcess({
  name: 'AUTH_V1_EMAIL_REGISTRADO',
  inputs: ['email'],
  callbacks: ['onError', 'onOk'],
  cloud: true,
  description: 'Dice si un email ya tiene cuenta ("known") o no ("new"), sin entregar datos de los usuarios.',
});

const MEMBERS = 'AUTH_V1_EMAIL_REGISTRADO.members';
const KNOWN_OR_NEW = `const email = String(args.email);
const members = args.members !== null && typeof args.members === 'object' ? Object.values(args.members) : [];
const known = members.some((member) => member !== null && typeof member === 'object' && typeof member.email === 'string' && member.email.toLowerCase() === email);
return known ? 'known' : 'new';`;
const knownOrNew = step('AUTH_V1_EMAIL_REGISTRADO.knownOrNew', FUNCTION_IDS.CODE_COMPUTE, {
  entryVars: {
    O: ev.code(KNOWN_OR_NEW),
    P: ev.entries([
      [ev.string('email'), ev.pageInputData('email')],
      [ev.string('members'), ev.outVar({ symbol: MEMBERS })],
    ]),
  },
});

const emailCheck = processSteps(AUTH_V1_EMAIL_REGISTRADO, [
  step(MEMBERS, FUNCTION_IDS.GET_APP_USERS, {
    entryVars: { targetAppId: ev.string(DRIVERS_APP_ID) },
    callback: {
      successProcess: [
        knownOrNew,
        answer('AUTH_V1_EMAIL_REGISTRADO.answer', AUTH_V1_EMAIL_REGISTRADO, 'onOk', ev.outVar(knownOrNew)),
      ],
      errorProcess: [
        answer(
          'AUTH_V1_EMAIL_REGISTRADO.failed',
          AUTH_V1_EMAIL_REGISTRADO,
          'onError',
          ev.string('Error al revisar el email'),
        ),
      ],
    },
  }),
]);

const checkerStatus = processSteps(CHECKER_ESTATUS, [
  step('CHECKER_ESTATUS.platform', FUNCTION_IDS.BASED_ON_CURRENT_OS, {
    callback: {
      onAndroid: [answer('CHECKER_ESTATUS.android', CHECKER_ESTATUS, 'onOk')],
      onIos: [answer('CHECKER_ESTATUS.ios', CHECKER_ESTATUS, 'onOk')],
      onWeb: [answer('CHECKER_ESTATUS.web', CHECKER_ESTATUS, 'onOk')],
    },
  }),
]);

const DRIVER_READ = 'AUTH.driver';

/** Routes a signed-in user by the driver record: registration, waiting for review, or home. */
const routeSignedIn = step(DRIVER_READ, FUNCTION_IDS.GET_DATA_DB, {
  entryVars: { pathOnDb: ev.dbWritePath([link('Conductores', ev.currentUserId())]) },
  callback: {
    onNoData: [
      navigate('AUTH.toRegistration', FUNCTION_IDS.REPLACE_WINDOW, PAGES.profile, FADE),
      pageLoader.close('AUTH.registrationClose'),
    ],
    successProcess: [
      conditional('AUTH.waiting', ev.outVar({ symbol: DRIVER_READ }, 'estatus'), '===', ev.string('ESPERA'), {
        ifTrue: [
          navigate('AUTH.toWaiting', FUNCTION_IDS.REPLACE_WINDOW, PAGES.waiting, {
            ...FADE,
            dataToSend: { estado: ev.string('ESPERA') },
          }),
          pageLoader.close('AUTH.waitingClose'),
        ],
        ifFalse: [
          navigate('AUTH.toHome', FUNCTION_IDS.REPLACE_WINDOW, PAGES.home),
          pageLoader.close('AUTH.homeClose'),
        ],
      }),
    ],
    errorProcess: [pageLoader.close('AUTH.readFailedClose')],
  },
});

const auth = processSteps(AUTH, [
  callProcess('AUTH.checker', CHECKER_ESTATUS, {
    callbacks: {
      onOk: [
        step('AUTH.session', FUNCTION_IDS.IS_LOGGED_IN, {
          callback: {
            isLoggedIn: [routeSignedIn],
            isNotLoggedIn: [
              navigate('AUTH.toWelcome', FUNCTION_IDS.REPLACE_WINDOW, PAGES.welcome, FADE),
              pageLoader.close('AUTH.welcomeClose'),
            ],
          },
        }),
      ],
    },
  }),
]);

export const ACCOUNT_PROCESS_STEPS: readonly ProcessStepsDecl[] = [auth, checkerStatus, emailCheck];

/** Runs the routing by session (after a sign-in or sign-up). */
export const runAuth = (symbol: string): StepDecl => callProcess(symbol, AUTH);

/**
 * A sign-out step. Variant "menu" (the side menu): to the welcome page fading in, the loader
 * closed either way. Variant "page": to the welcome page.
 */
export function signOut(symbol: string, variant: 'menu' | 'page'): StepDecl {
  const toWelcome = (name: string) =>
    navigate(`${symbol}.${name}`, FUNCTION_IDS.REPLACE_WINDOW, PAGES.welcome, variant === 'menu' ? FADE : {});
  return step(symbol, FUNCTION_IDS.LOGOUT, {
    callback: {
      successProcess:
        variant === 'menu'
          ? [toWelcome('done'), pageLoader.close(`${symbol}.doneClose`)]
          : [toWelcome('done')],
      errorProcess:
        variant === 'menu'
          ? [toWelcome('failed'), pageLoader.close(`${symbol}.failedClose`)]
          : [toWelcome('failed')],
    },
  });
}

/** The eye button's step: flips the field's `secure-text-entry`. */
export function toggleSecret(symbol: string, field: ControlDecl): StepDecl {
  const secret: EV = ev.elements(field, { property: 'secure-text-entry' });
  return modifyControl(
    symbol,
    field,
    'secure-text-entry',
    ev.computeFunction([
      conditional(`${symbol}.isSecret`, secret, '===', ev.self(true), {
        ifTrue: [computeCallback(`${symbol}.show`, ev.self(false))],
        ifFalse: [computeCallback(`${symbol}.hide`, ev.self(true))],
      }),
    ]),
  );
}

/** A text formatted by one `globalFormatter` step ("string" to `target`). */
export function formatText(symbol: string, value: EVOperand, target: string, detail?: EVOperand): StepDecl {
  return step(symbol, FUNCTION_IDS.GLOBAL_FORMATER, {
    entryVars: {
      originData: value,
      originType: ev.string('string'),
      targetType: ev.string(target),
      targetTypeDetail: detail,
    },
  });
}

/** Tests `value` against `pattern` (`regexTest2`). */
export function regexTest(
  symbol: string,
  value: EVOperand,
  pattern: string,
  branches: { isTrue?: StepDecl[]; isFalse?: StepDecl[]; onError?: StepDecl[] },
): StepDecl {
  return step(symbol, FUNCTION_IDS.REGEX_TEST_2, {
    entryVars: { regex: ev.string(pattern), stringToEvalue: value },
    callback: branches,
  });
}

/**
 * Joins texts with `concat` steps of three parts each (a missing part adds nothing); the last
 * step's output is the whole text.
 */
export function joinTexts(symbol: string, parts: readonly EVOperand[]): StepDecl[] {
  const steps: StepDecl[] = [];
  const rest = [...parts];
  while (rest.length > 0) {
    const previous = steps.at(-1);
    const taken = previous === undefined ? rest.splice(0, 3) : [ev.outVar(previous), ...rest.splice(0, 2)];
    const [value1, value2, value3] = taken;
    steps.push(
      step(`${symbol}.${steps.length}`, FUNCTION_IDS.CONCAT, { entryVars: { value1, value2, value3 } }),
    );
  }
  return steps;
}

/** A computed text joined from parts. */
export function joinedText(symbol: string, parts: readonly EVOperand[]): EV {
  const steps = joinTexts(symbol, parts);
  return ev.computeFunction([...steps, computeCallback(`${symbol}.return`, ev.outVar(steps.at(-1)!))]);
}
