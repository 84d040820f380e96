// The password pages opened by the e-mail step: sign-in for a known address, sign-up for a new
// one. Each gets the normalised address as its input `email`.
import { FUNCTION_IDS } from '../../functionVocabulary';
import {
  button,
  callProcess,
  conditional,
  control,
  ev,
  modifyControl,
  navigate,
  on,
  page,
  pageLoader,
  step,
  text,
  toast,
  view,
  type ControlDecl,
  type StepDecl,
} from '../../toolkit';
import { ControlTag } from '../../vocabulary';
import { formatText, PAGES, regexTest, runAuth, toggleSecret } from '../accounts';
import { showAlert } from '../idioms';
import { __UTILS__VALIDADOR__CARACTERES__ } from '../processes';
import { customColor, paletteColor, percent, px } from '../style';
import { fieldStyle, primaryButton } from './welcomePage';

/**
 * A reference resolved on the page that runs the step, not a value fixed here. Both pages receive
 * their address under the same input name, so one constant serves them both.
 */
const email = ev.pageInputData('email');
/**
 * Sent along when one password page replaces the other. Without it the next page would have no
 * `email` input to show or to submit.
 */
const withEmail = { dataToSend: { email } };

/**
 * Starts empty and masked. The control is returned so that steps can read its value, clear it and
 * toggle its masking.
 */
function secretField(symbol: string, placeholder: string): ControlDecl {
  return control(ControlTag.ionitem, symbol, {
    placeHolder: placeholder,
    value: '',
    'secure-text-entry': true,
    style: fieldStyle,
  });
}

/**
 * The button acts on the field it is given, so each password field needs its own. The toggle
 * step's symbol is built from the button's, which keeps the steps distinct when a page has two
 * eyes.
 */
const eye = (symbol: string, field: ControlDecl) =>
  button(symbol, 'Ver', {
    style: { color: paletteColor('primary', 900), fontSize: px(14), marginTop: px(4) },
    events: [on('onPress', [toggleSecret(`${symbol}.toggle`, field)])],
  });

const pageStyle = {
  background: customColor('#ffffff'),
  paddingLeft: px(24),
  paddingRight: px(24),
  paddingTop: px(48),
};

const title = (symbol: string, value: string) =>
  text(symbol, value, { style: { color: paletteColor('black', 900), fontSize: px(26), fontWeight: 'bold' } });

/**
 * A plain text, not an input: the address is shown but cannot be edited here. It is empty until
 * the page's load step fills it.
 */
const emailText = (symbol: string) =>
  text(symbol, '', { style: { color: paletteColor('black', 600), fontSize: px(16), marginTop: px(8) } });

// ---- sign-in

export const signInPassword = secretField('PasswordSignInPage.password', 'Contraseña');
const signInEmail = emailText('PasswordSignInPage.email');

/**
 * Symbol of the formatting step. `password` reads that step's result, so the length check and the
 * login both use the formatted text, not what the field holds.
 */
const SIGN_IN_PASSWORD = 'PasswordSignInPage.cleanPassword';
/**
 * Also the symbol through which the error branch reads what the failed login reported.
 */
const LOGIN = 'PasswordSignInPage.login';
const password = ev.outVar({ symbol: SIGN_IN_PASSWORD });

/** A refused password: the toast, the field cleared, the loader closed. */
function refusedPassword(symbol: string): StepDecl[] {
  // The caller's symbol becomes the prefix of the three steps, so the four uses in the sign-in
  // flow do not share step names. The message is the same for a bad length, refused credentials
  // and other login errors.
  return [
    toast(`${symbol}.toast`, ev.string('Contraseña inválida'), { duration: 'short' }),
    modifyControl(`${symbol}.clear`, signInPassword, 'value', ev.string('')),
    pageLoader.close(`${symbol}.close`),
  ];
}

/**
 * Success hands over to `runAuth`. An error is first matched against `auth/user-not-found`: on a
 * match the sign-up page takes this page's place, carrying the address, so going back does not
 * return here. Another error, or a test that itself fails, is treated as a refused password.
 */
const login = step(LOGIN, FUNCTION_IDS.LOGIN, {
  entryVars: { email, password },
  callback: {
    successProcess: [runAuth('PasswordSignInPage.auth')],
    invalidCredentials: refusedPassword('PasswordSignInPage.invalid'),
    errorProcess: [
      regexTest('PasswordSignInPage.unknownEmail', ev.outVar({ symbol: LOGIN }), 'auth/user-not-found', {
        isTrue: [
          navigate('PasswordSignInPage.toSignUp', FUNCTION_IDS.REPLACE_TOP_PAGE, PAGES.signUp, withEmail),
          showAlert('PasswordSignInPage.noEmail', ev.string('El email no existe')),
        ],
        isFalse: refusedPassword('PasswordSignInPage.failed'),
        onError: refusedPassword('PasswordSignInPage.unreadable'),
      }),
    ],
  },
});

/**
 * The order matters: the password is formatted before its length is checked, and `login` is
 * reached only through `onValido`, so a password refused for its length causes no login call. The
 * limits 6 and 12 are passed as strings and match the range the sign-up page accepts.
 */
const signInSteps: StepDecl[] = [
  pageLoader.open('PasswordSignInPage.open'),
  formatText(SIGN_IN_PASSWORD, ev.elements(signInPassword, { property: 'value' }), 'noSpaces'),
  callProcess('PasswordSignInPage.length', __UTILS__VALIDADOR__CARACTERES__, {
    inputs: { texto: password, min: ev.string('6'), max: ev.string('12') },
    callbacks: { onInvalido: refusedPassword('PasswordSignInPage.short'), onValido: [login] },
  }),
];

export const passwordSignInPage = page('PasswordSignInPage', {
  statusBarStyle: 'dark-content',
  style: pageStyle,
  events: [on('onLoad', [modifyControl('PasswordSignInPage.showEmail', signInEmail, 'text', email)])],
  controls: [
    title('PasswordSignInPage.title', 'Iniciar sesión'),
    signInEmail,
    view('PasswordSignInPage.form', {
      style: { width: percent(100) },
      controls: [signInPassword, eye('PasswordSignInPage.eye', signInPassword)],
    }),
    button('PasswordSignInPage.continue', 'Entrar', {
      style: primaryButton,
      events: [on('onPress', signInSteps)],
    }),
  ],
});

// ---- sign-up

export const signUpPassword = secretField('PasswordSignUpPage.password', 'Contraseña');
/**
 * Has its own eye button, so the two entries can be revealed separately.
 */
export const signUpConfirmation = secretField('PasswordSignUpPage.confirmation', 'Confirma tu contraseña');
const signUpEmail = emailText('PasswordSignUpPage.email');

const SIGN_UP_PASSWORD = 'PasswordSignUpPage.cleanPassword';
/**
 * Kept apart from the first symbol so that formatting the confirmation does not overwrite the
 * password it is compared with.
 */
const SIGN_UP_CONFIRMATION = 'PasswordSignUpPage.cleanConfirmation';
/**
 * The formatted password. The comparison, the length test and the account creation share it, so
 * what was checked is also what is submitted.
 */
const newPassword = ev.outVar({ symbol: SIGN_UP_PASSWORD });
/**
 * Shown both when the length test says no and when it fails to run. The wording repeats the limits
 * of the pattern `^.{6,12}$`, so change them together.
 */
const badLength = 'Contraseña debe tener de 6 a 12 caracteres';

/**
 * Both entries are formatted before they are compared, so they are judged by the same rule.
 * Equality comes first and length second: two equal entries of 5 or 13 characters get the length
 * alert, while 6 and 12 pass. Only then does `SIGN_IN` run, which here creates the account; the
 * sign-in page uses `LOGIN`. If the address is already registered, the sign-in page replaces this
 * one and receives the same address.
 */
const signUpSteps: StepDecl[] = [
  pageLoader.open('PasswordSignUpPage.open'),
  formatText(SIGN_UP_PASSWORD, ev.elements(signUpPassword, { property: 'value' }), 'noSpaces'),
  formatText(SIGN_UP_CONFIRMATION, ev.elements(signUpConfirmation, { property: 'value' }), 'noSpaces'),
  conditional('PasswordSignUpPage.same', newPassword, '===', ev.outVar({ symbol: SIGN_UP_CONFIRMATION }), {
    ifFalse: [showAlert('PasswordSignUpPage.differ', ev.string('Confirmación de contraseña incorrecta'))],
    ifTrue: [
      regexTest('PasswordSignUpPage.length', newPassword, '^.{6,12}$', {
        onError: [showAlert('PasswordSignUpPage.lengthFailed', ev.string(badLength))],
        isFalse: [showAlert('PasswordSignUpPage.badLength', ev.string(badLength))],
        isTrue: [
          step('PasswordSignUpPage.signUp', FUNCTION_IDS.SIGN_IN, {
            entryVars: { email, name: ev.string('New User'), password: newPassword },
            callback: {
              sucessProcess: [runAuth('PasswordSignUpPage.auth')],
              userAlreadySignedIn: [
                navigate(
                  'PasswordSignUpPage.toSignIn',
                  FUNCTION_IDS.REPLACE_TOP_PAGE,
                  PAGES.signIn,
                  withEmail,
                ),
                showAlert('PasswordSignUpPage.taken', ev.string('Email ya registrado')),
              ],
              errorProcess: [
                modifyControl('PasswordSignUpPage.clear', signUpPassword, 'value', ev.string('')),
                showAlert('PasswordSignUpPage.failed', ev.string('Error al crear cuenta')),
              ],
            },
          }),
        ],
      }),
    ],
  }),
];

/**
 * The address is written on load from the page's input, as on the sign-in page. The form's fields
 * are the same objects that `signUpSteps` reads, so a replaced field must be changed in both
 * places.
 */
export const passwordSignUpPage = page('PasswordSignUpPage', {
  statusBarStyle: 'dark-content',
  style: pageStyle,
  events: [on('onLoad', [modifyControl('PasswordSignUpPage.showEmail', signUpEmail, 'text', email)])],
  controls: [
    title('PasswordSignUpPage.title', 'Crea tu cuenta'),
    signUpEmail,
    view('PasswordSignUpPage.form', {
      style: { width: percent(100) },
      controls: [
        signUpPassword,
        eye('PasswordSignUpPage.eye', signUpPassword),
        signUpConfirmation,
        eye('PasswordSignUpPage.confirmationEye', signUpConfirmation),
      ],
    }),
    button('PasswordSignUpPage.continue', 'Crear cuenta', {
      style: primaryButton,
      events: [on('onPress', signUpSteps)],
    }),
  ],
});
