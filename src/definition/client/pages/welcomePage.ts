// The welcome page: the first page a driver without a session sees. The e-mail step leads to
// the password pages; Google (and Apple on iOS) sign in at once.
import { FUNCTION_IDS } from '../../functionVocabulary';
import {
  button,
  callProcess,
  computeCallback,
  conditional,
  control,
  ev,
  isUndefined,
  modifyControl,
  navigate,
  on,
  page,
  pageLoader,
  step,
  text,
  toast,
  view,
  type StepDecl,
} from '../../toolkit';
import { ControlTag } from '../../vocabulary';
import { AUTH_V1_EMAIL_REGISTRADO, formatText, PAGES, regexTest, runAuth } from '../accounts';
import { showAlert } from '../idioms';
import { customColor, paletteColor, percent, px } from '../style';

/** Whether the Google button is hidden on iOS (a setting of the definition). */
export const HIDE_GOOGLE_ON_IOS = true;

/** The profile check's e-mail rule. */
export const EMAIL_PATTERN = '^[A-Za-z0-9_\\-.]+@([A-Za-z0-9_\\-]+\\.)+[A-Za-z0-9_\\-]{2,4}$';

/**
 * Shared base of the page's buttons: `primaryButton` and `socialButton` spread it, so a change of
 * size or corner here reaches the e-mail, Google and Apple buttons alike.
 */
export const actionButton = {
  borderBottomLeftRadius: px(8),
  borderBottomRightRadius: px(8),
  borderTopLeftRadius: px(8),
  borderTopRightRadius: px(8),
  fontSize: px(16),
  height: px(48),
  marginTop: px(12),
  width: percent(100),
};

/**
 * The base is spread first, so a key added below it wins over the same key in the base.
 */
export const primaryButton = {
  ...actionButton,
  background: paletteColor('primary', 500),
  color: paletteColor('black', 900),
};

/**
 * Only the bottom border is given a width, which draws the field as a line and not as a box.
 */
export const fieldStyle = {
  borderBottomWidth: px(1),
  borderColor: paletteColor('black', 300),
  fontSize: px(16),
  height: px(44),
  marginTop: px(12),
  width: percent(100),
};

/**
 * Declared apart from the page because the e-mail steps read its `value` and clear it again after
 * moving on.
 */
export const welcomeEmail = control(ControlTag.ionitem, 'WelcomePage.email', {
  placeHolder: 'Correo electrónico',
  value: '',
  style: fieldStyle,
});

/**
 * Symbols of three chained results: the field's text goes through `LOWER`, then `CLEAN`, and the
 * process's answer about it is read from `CHECKED`.
 */
const LOWER = 'WelcomePage.lower';
const CLEAN = 'WelcomePage.clean';
const CHECKED = 'WelcomePage.known';
/**
 * Refers to the output of the `CLEAN` step, so it has a value only after both format steps have
 * run. The rule, the process and the next page all use this one operand and therefore see the same
 * text, not the raw field.
 */
const email = ev.outVar({ symbol: CLEAN });
/**
 * Both the sign-in and the sign-up page receive the address under the same key, `email`.
 */
const withEmail = { dataToSend: { email } };

/**
 * The loader opens before anything is tested, so the empty, bad e-mail, known and new branches
 * each close it themselves. The pattern needs a last label of 2 to 4 characters: an address ending
 * in ".com" can pass, one ending in ".online" gets the toast. The process's answer then picks the
 * `SWITCH` callback of the same name, `known` or `new`. Clearing the field after the navigation
 * loses nothing, because the next page gets the text from `CLEAN` and not from the field; it
 * leaves an empty field for a driver who comes back.
 */
const emailStep: StepDecl[] = [
  pageLoader.open('WelcomePage.open'),
  isUndefined('WelcomePage.emailGiven', ev.elements(welcomeEmail, { property: 'value' }), {
    empty: [pageLoader.close('WelcomePage.emptyClose')],
    present: [
      formatText(LOWER, ev.elements(welcomeEmail, { property: 'value' }), 'lowerCase'),
      formatText(CLEAN, ev.outVar({ symbol: LOWER }), 'noSpaces'),
      regexTest('WelcomePage.emailRule', email, EMAIL_PATTERN, {
        isFalse: [
          toast('WelcomePage.badEmail', ev.string('Ingresa un email válido'), {
            duration: 'short',
            gravity: 'bottom',
          }),
          pageLoader.close('WelcomePage.badEmailClose'),
        ],
        isTrue: [
          callProcess(CHECKED, AUTH_V1_EMAIL_REGISTRADO, {
            inputs: { email },
            callbacks: {
              onOk: [
                step('WelcomePage.knownOrNew', FUNCTION_IDS.SWITCH, {
                  entryVars: {
                    value: ev.outVar({ symbol: CHECKED }),
                    case: ev.objectOfEntryVars({ known: ev.string('known'), new: ev.string('new') }),
                  },
                  callback: {
                    known: [
                      navigate('WelcomePage.toSignIn', FUNCTION_IDS.PUSH_WINDOW, PAGES.signIn, withEmail),
                      modifyControl('WelcomePage.clearKnown', welcomeEmail, 'value', ev.string('')),
                      pageLoader.close('WelcomePage.knownClose'),
                    ],
                    new: [
                      navigate('WelcomePage.toSignUp', FUNCTION_IDS.PUSH_WINDOW, PAGES.signUp, withEmail),
                      modifyControl('WelcomePage.clearNew', welcomeEmail, 'value', ev.string('')),
                      pageLoader.close('WelcomePage.newClose'),
                    ],
                  },
                }),
              ],
              onError: [showAlert('WelcomePage.checkFailed', ev.outVar({ symbol: CHECKED }))],
            },
          }),
        ],
      }),
    ],
  }),
];

/**
 * Pressing it runs the whole e-mail chain; the button itself holds no state.
 */
export const welcomeContinue = button('WelcomePage.continue', 'Continuar', {
  style: primaryButton,
  events: [on('onPress', emailStep)],
});

/**
 * Success goes on to `runAuth`, which finishes the sign-in. A cancelled sign-in is the driver's
 * own choice, so it closes the loader without an alert, while missing Play services and other
 * errors each show their own text.
 */
const googleSignIn = step('WelcomePage.google', FUNCTION_IDS.LOGIN_WITH_GOOGLE, {
  callback: {
    successProcess: [runAuth('WelcomePage.googleAuth')],
    signInCancelled: [pageLoader.close('WelcomePage.googleCancelled')],
    playServicesNotAvailable: [
      showAlert('WelcomePage.noPlayServices', ev.string('Play services de Google no activos')),
    ],
    errorProcess: [showAlert('WelcomePage.googleFailed', ev.string('Error al ingresar con Google'))],
  },
});

/**
 * Has just two outcomes, so there is no silent branch for a cancel as there is with Google.
 */
const appleSignIn = step('WelcomePage.apple', FUNCTION_IDS.LOGIN_WITH_APPLE, {
  callback: {
    onSuccess: [runAuth('WelcomePage.appleAuth')],
    onError: [showAlert('WelcomePage.appleFailed', ev.string('Error al ingresar con Apple'))],
  },
});

/**
 * White with a border on all four sides, which keeps the button's edge visible on the page's white
 * background.
 */
const socialButton = {
  ...actionButton,
  background: customColor('#ffffff'),
  borderBottomWidth: px(1),
  borderColor: paletteColor('black', 300),
  borderLeftWidth: px(1),
  borderRightWidth: px(1),
  borderTopWidth: px(1),
  color: paletteColor('black', 900),
};

/**
 * The button sits in a view of its own so that the load event can hide it as a whole through
 * `isHidden`. It starts out visible, and the load event decides for iOS.
 */
export const googleView = view('BTN_GOOGLE', {
  style: { width: percent(100) },
  controls: [
    button('WelcomePage.googleButton', 'Continuar con Google', {
      style: socialButton,
      events: [on('onPress', [googleSignIn])],
    }),
  ],
});

/**
 * Starts hidden and is revealed on load only when the platform is "ios", so other platforms do not
 * show it even before the load steps have run.
 */
export const appleView = view('WelcomePage.appleView', {
  isHidden: true,
  style: { width: percent(100) },
  controls: [
    button('WelcomePage.appleButton', 'Continuar con Apple', {
      style: socialButton,
      events: [on('onPress', [appleSignIn])],
    }),
  ],
});

/**
 * Inside `ev.computeFunction` each branch has to end in a `computeCallback`, because that is what
 * hands the computed value back.
 */
const onIos = (symbol: string, ifIos: StepDecl[], otherwise: StepDecl[]) =>
  conditional(symbol, ev.platformOS(), '===', ev.string('ios'), { ifTrue: ifIos, ifFalse: otherwise });

/**
 * Both steps set `isHidden`, so true means "not shown". With `HIDE_GOOGLE_ON_IOS` true, iOS gets
 * Google hidden (true) and Apple shown (false); any other platform gets Google shown (false) and
 * Apple hidden (true). With the flag false, iOS would show both. The flag is looked at in the iOS
 * branch alone and has no effect elsewhere.
 */
const onLoad = [
  modifyControl(
    'WelcomePage.googleHidden',
    googleView,
    'isHidden',
    ev.computeFunction([
      onIos(
        'WelcomePage.googleOnIos',
        [
          conditional('WelcomePage.googleFlag', ev.self(HIDE_GOOGLE_ON_IOS), '===', ev.self(true), {
            ifTrue: [computeCallback('WelcomePage.googleHide', ev.self(true))],
            ifFalse: [computeCallback('WelcomePage.googleKeep', ev.self(false))],
          }),
        ],
        [computeCallback('WelcomePage.googleShow', ev.self(false))],
      ),
    ]),
  ),
  modifyControl(
    'WelcomePage.appleShown',
    appleView,
    'isHidden',
    ev.computeFunction([
      onIos(
        'WelcomePage.appleOnIos',
        [computeCallback('WelcomePage.appleShow', ev.self(false))],
        [computeCallback('WelcomePage.appleHide', ev.self(true))],
      ),
    ]),
  ),
];

/**
 * The controls listed here are the same objects that the load and e-mail steps modify, so a copy
 * put in their place would no longer be the one those steps were declared with.
 */
export const welcomePage = page('WelcomePage', {
  statusBarStyle: 'dark-content',
  style: {
    alignItems: 'center',
    background: customColor('#ffffff'),
    justifyContent: 'center',
    paddingLeft: px(24),
    paddingRight: px(24),
  },
  events: [on('onLoad', onLoad)],
  controls: [
    view('WelcomePage.content', {
      style: { alignItems: 'center', width: percent(100) },
      controls: [
        text('WelcomePage.title', 'Bienvenido', {
          style: {
            color: paletteColor('black', 900),
            fontSize: px(28),
            fontWeight: 'bold',
            textAlign: 'center',
          },
        }),
        text(
          'WelcomePage.subtitle',
          'Conduce con nosotros y recibe viajes cerca de ti. Escribe tu correo para entrar o crear tu cuenta.',
          {
            style: {
              color: paletteColor('black', 600),
              fontSize: px(16),
              marginBottom: px(24),
              marginTop: px(12),
              textAlign: 'center',
            },
          },
        ),
        welcomeEmail,
        welcomeContinue,
        googleView,
        appleView,
      ],
    }),
  ],
});
