// The side menu's help pages (questions, terms, about, support, news), the page the news page
// moves on to, and the account's status page with each document's review status.
import { FUNCTION_IDS } from '../../functionVocabulary';
import { ControlTag } from '../../vocabulary';
import {
  button,
  control,
  ev,
  link,
  listModifications,
  modifyControl,
  navigate,
  on,
  page,
  pageLoader,
  ref,
  step,
  text,
  toast,
  view,
  type ControlDecl,
  type StepDecl,
} from '../../toolkit';
import { signOut } from '../accounts';
import { SUPPORT_MESSAGE, SUPPORT_NUMBER } from '../buildSettings';
import { openStorePage, sideMenuOpener } from '../sideMenuItems';
import { customColor, paletteColor, percent, px } from '../style';
import { primaryButton } from './welcomePage';

/**
 * Full-width paragraph for wording fixed at declaration; texts that are filled later are declared
 * separately so that steps can refer to them.
 */
const bodyText = (symbol: string, value: string): ControlDecl =>
  text(symbol, value, {
    style: { color: paletteColor('black', 700), fontSize: px(15), marginTop: px(12), width: percent(100) },
  });

/** The pages' wide action button. */
export const actionButton = (symbol: string, caption: string, steps: StepDecl[]): ControlDecl =>
  button(symbol, caption, {
    style: {
      background: paletteColor('primary', 500),
      borderBottomLeftRadius: px(8),
      borderBottomRightRadius: px(8),
      borderTopLeftRadius: px(8),
      borderTopRightRadius: px(8),
      color: paletteColor('black', 900),
      fontSize: px(16),
      height: px(48),
      marginTop: px(20),
      width: percent(100),
    },
    events: [on('onPress', steps)],
  });

/** Goes back one page, sliding the page out at the top. */
export const backSlidingOut = (symbol: string): StepDecl =>
  step(symbol, FUNCTION_IDS.BACK_SCREEN, {
    entryVars: { transition: ev.string('SlideTopOut'), transitionSpeed: ev.string('Fast') },
  });

/**
 * Holds the look shared by `closeIcon` and `homeCloseIcon`; the two differ only in the step run on
 * a press, one going back a page and the other replacing the stack.
 */
const closeIconWith = (symbol: string, onPress: StepDecl): ControlDecl =>
  control(ControlTag.icon, symbol, {
    src: { name: 'close', family: 'MaterialIcons' },
    style: { color: paletteColor('black', 900), fontSize: px(30) },
    events: [on('onPress', [onPress])],
  });

/** A close icon that goes back one page. */
export const closeIcon = (symbol: string, goBackSymbol: string): ControlDecl =>
  closeIconWith(symbol, backSlidingOut(goBackSymbol));

/** The close icon of a page that replaces the whole stack: it goes to the home page. */
export const homeCloseIcon = (symbol: string, goHomeSymbol: string): ControlDecl =>
  closeIconWith(symbol, navigate(goHomeSymbol, FUNCTION_IDS.REPLACE_WINDOW, ref.page('DriverHomePage')));

/** A page's top bar: the lead control, then the title. */
export const barWith = (symbol: string, lead: ControlDecl, titleSymbol: string, title: string): ControlDecl =>
  view(symbol, {
    style: {
      alignItems: 'center',
      background: paletteColor('primary', 500),
      flexDirection: 'row',
      paddingBottom: px(14),
      paddingLeft: px(16),
      paddingTop: px(32),
      width: percent(100),
    },
    controls: [
      lead,
      text(titleSymbol, title, {
        style: {
          color: paletteColor('black', 900),
          fontSize: px(20),
          fontWeight: 'bold',
          marginLeft: px(12),
        },
      }),
    ],
  });

/** A title bar: the menu opener on a main page, a back arrow on a pushed one. */
const titleBar = (symbol: string, title: string, lead: 'menu' | 'back'): ControlDecl =>
  barWith(
    symbol,
    lead === 'menu' ? sideMenuOpener(`${symbol}.menu`) : closeIcon(`${symbol}.back`, `${symbol}.goBack`),
    `${symbol}.title`,
    title,
  );

/**
 * Adds the side padding around texts and buttons. The two lists are placed outside it, so their
 * rows span the page and bring their own padding of 20, which lines their text up with the content
 * here.
 */
const content = (symbol: string, controls: ControlDecl[]): ControlDecl =>
  view(symbol, { style: { paddingLeft: px(20), paddingRight: px(20), width: percent(100) }, controls });

/**
 * Spread first into this module's pages, so a page that gives its own `style` afterwards would
 * replace the whole style object, background included. `as const` keeps the status bar value a
 * literal type instead of widening it to `string`.
 */
const plainPage = { statusBarStyle: 'dark-content' as const, style: { background: customColor('#ffffff') } };

// ---- questions

const QUESTIONS = [
  { pregunta: '¿Cómo me conecto para recibir viajes?' },
  { pregunta: '¿Cuándo se cobra la comisión de un viaje?' },
  { pregunta: '¿Cómo recargo mi saldo?' },
  { pregunta: '¿Cómo retiro mis ganancias?' },
  { pregunta: '¿Qué hago si un pasajero no llega?' },
];

/**
 * Part of the row template. It starts empty, and `fillQuestions` sets its text for each row.
 */
const questionText = text('Questions.itemText', '', {
  style: { color: paletteColor('black', 800), fontSize: px(15) },
});
/**
 * The template repeated for each question. `fillQuestions` refers to this object and to the text
 * inside it, so both have to stay named constants rather than being written inline in the list.
 */
const questionItem = view('Questions.item', {
  style: {
    height: px(56),
    borderBottomWidth: px(1),
    borderColor: customColor('#e0e0e0'),
    paddingBottom: px(14),
    paddingLeft: px(20),
    paddingRight: px(20),
    paddingTop: px(14),
  },
  controls: [questionText],
});
/**
 * `flex: 1` gives the list the height left under the title bar. It is declared with the template
 * row alone; the questions themselves arrive through `fillQuestions`.
 */
export const questionsList = control(ControlTag.flatList, 'Questions.list', {
  style: { flex: 1, width: percent(100) },
  controls: [questionItem],
});

/**
 * Pairs each entry of `QUESTIONS` with a copy of the row. The outer modification picks the row
 * template and the inner one picks the text within it, taking `pregunta` from the entry, so the
 * first row reads `¿Cómo me conecto para recibir viajes?`. That key must match the one used in
 * `QUESTIONS`. The page is given by name because its constant is declared further down, and
 * ordering is off, so no sort key is named.
 */
const fillQuestions = step('Questions.fill', FUNCTION_IDS.PUSH_COLLECTION_DOM, {
  entryVars: {
    listData: ev.self(QUESTIONS),
    listInstructions: ev.listInstructions({
      listControl: questionsList,
      listPage: ref.page('SlideUpPageA'),
      listOptions: { orderByEnabled: false, selectorProp: '' },
      modifications: listModifications([
        [
          questionItem,
          {
            itemModifications: listModifications([
              [questionText, { props: { text: ev.listItemData('pregunta') } }],
            ]),
          },
        ],
      ]),
    }),
  },
});

/**
 * The list is filled on load, so the name passed to `page` here must stay equal to the `listPage`
 * name in `fillQuestions`.
 */
export const slideUpPageA = page('SlideUpPageA', {
  ...plainPage,
  events: [on('onLoad', [fillQuestions])],
  controls: [titleBar('Questions.bar', 'Preguntas frecuentes', 'back'), questionsList],
});

// ---- terms

export const slideUpPageB = page('SlideUpPageB', {
  ...plainPage,
  controls: [
    titleBar('Terms.bar', 'Términos y condiciones', 'back'),
    content('Terms.content', [
      bodyText(
        'Terms.use',
        'Al usar la app aceptas prestar los viajes que aceptes con un vehículo y documentos vigentes.',
      ),
      bodyText(
        'Terms.fees',
        'Cada viaje completado descuenta de tu saldo la comisión del servicio indicada en la app.',
      ),
      bodyText(
        'Terms.data',
        'Tu ubicación se comparte con el servicio mientras estás conectado y durante los viajes.',
      ),
    ]),
  ],
});

// ---- about

export const aboutBuildNumber = text('About.buildNumber', '', {
  style: { color: paletteColor('black', 600), fontSize: px(14), marginTop: px(8) },
});

/**
 * The number is set at declaration and needs no load step. `copySupportNumber` reads it back from
 * this control's `text`, so extra words added here would be copied along with it.
 */
export const aboutSupportNumber = text('About.supportNumber', SUPPORT_NUMBER, {
  style: { color: paletteColor('primary', 900), fontSize: px(18), fontWeight: 'bold', marginTop: px(4) },
});

/**
 * The build number comes from the device through a callback, so the text is set inside
 * `onComputed`, where the step's result exists. The result is fetched by the step's own symbol,
 * `About.readBuild`; rename both together.
 */
const showBuildNumber = step('About.readBuild', FUNCTION_IDS.GET_DEVICE_INFO, {
  entryVars: { propName: ev.string('buildNumber') },
  callback: {
    onComputed: [
      modifyControl('About.showBuild', aboutBuildNumber, 'text', ev.outVar({ symbol: 'About.readBuild' })),
    ],
  },
});

/**
 * The caller passes the symbol so that the two copy steps share the wording and still have
 * distinct toast steps.
 */
const copied = (symbol: string): StepDecl =>
  toast(symbol, ev.string('Copiado con éxito'), { duration: 'short', gravity: 'bottom' });

/**
 * Copies what the control shows at the moment of the press. The toast hangs on the copy step's
 * success callback, so it is not shown ahead of a successful copy.
 */
const copySupportNumber = step('About.copy', FUNCTION_IDS.COPY_CLIPBOARD, {
  entryVars: { value: ev.elements(aboutSupportNumber, { property: 'text' }) },
  callback: { onSucess: [copied('About.copied')] },
});

/**
 * Empty at first; `showDriverId` writes the id when the page loads.
 */
export const aboutDriverId = text('About.driverId', '', {
  style: { color: paletteColor('black', 600), fontSize: px(13), marginTop: px(4) },
});

const showDriverId = modifyControl('About.showDriverId', aboutDriverId, 'text', ev.currentUserId());

/**
 * Takes the id from the session rather than from the text on screen, so the copy does not depend
 * on `showDriverId` having run.
 */
const copyDriverId = step('About.copyDriverId', FUNCTION_IDS.COPY_CLIPBOARD, {
  entryVars: { value: ev.currentUserId() },
  callback: { onSucess: [copied('About.driverIdCopied')] },
});

/**
 * The two load steps fill different texts and use nothing from each other, so their order is free.
 * The press events sit on the boxes around the texts, which makes the whole box the target.
 */
export const fadeInPageA = page('FadeInPageA', {
  ...plainPage,
  events: [on('onLoad', [showBuildNumber, showDriverId])],
  controls: [
    titleBar('About.bar', 'Acerca de', 'back'),
    content('About.content', [
      bodyText('About.app', 'Conductores, la app para los conductores del servicio.'),
      aboutBuildNumber,
      bodyText('About.supportCaption', 'Número de soporte (toca para copiar):'),
      view('About.copyBox', { events: [on('onPress', [copySupportNumber])], controls: [aboutSupportNumber] }),
      bodyText('About.driverIdCaption', 'Tu número de conductor (toca para copiar):'),
      view('About.driverIdBox', { events: [on('onPress', [copyDriverId])], controls: [aboutDriverId] }),
    ]),
  ],
});

// ---- support

const openSupportChat = step('Support.chat', FUNCTION_IDS.OPEN_WHATSAPP, {
  entryVars: { number: ev.string(SUPPORT_NUMBER), message: ev.string(SUPPORT_MESSAGE) },
});

/**
 * A main page, not a pushed one: opening it from the menu leaves it alone on the stack, so its bar
 * carries the menu opener instead of a back arrow. The button hands the support number and the
 * prepared message to WhatsApp; sending is left to the driver.
 */
export const replacedPageA = page('ReplacedPageA', {
  ...plainPage,
  sideMenu: true,
  controls: [
    titleBar('Support.bar', 'Soporte', 'menu'),
    content('Support.content', [
      bodyText(
        'Support.text',
        '¿Tienes un problema con un viaje, tu saldo o tu cuenta? Escríbenos por WhatsApp.',
      ),
      actionButton('Support.open', 'Escribir a soporte', [openSupportChat]),
    ]),
  ],
});

// ---- news and the delayed page

export const delayedPage = page('DelayedPage', {
  ...plainPage,
  sideMenu: true,
  controls: [
    titleBar('Delayed.bar', 'Novedades', 'menu'),
    content('Delayed.content', [bodyText('Delayed.text', 'Tu app está al día.')]),
  ],
});

/**
 * The loader opens first and stays up for the one-second wait. The remaining steps sit inside
 * `onDone`, because steps placed after the timer in the outer list would not wait for it. There
 * the quoted fare is emptied, the stack is replaced by the delayed page and the loader is closed.
 * The callback acts even if the driver has moved to another page meanwhile. `delayedPage` is
 * passed as a value, so it must be declared above this list.
 */
const checkForUpdates: StepDecl[] = [
  pageLoader.open('News.wait'),
  step('News.later', FUNCTION_IDS.SET_TIMEOUT, {
    entryVars: { delay: ev.string('1') },
    callback: {
      onDone: [
        step('News.clearFare', FUNCTION_IDS.SET_APP_VALUE, {
          entryVars: { key: ev.string('cotizado_tarifa'), value: ev.string('') },
        }),
        navigate('News.delayed', FUNCTION_IDS.REPLACE_WINDOW, delayedPage),
        pageLoader.close('News.done'),
      ],
    },
  }),
];

/**
 * The store button opens the store page, while the check button starts `checkForUpdates`. As on
 * the other menu pages, the opener in the bar stays usable during the wait, so leaving this page
 * does not cancel the timer.
 */
export const replacedPageB = page('ReplacedPageB', {
  ...plainPage,
  sideMenu: true,
  controls: [
    titleBar('News.bar', 'Novedades', 'menu'),
    content('News.content', [
      bodyText('News.text', 'Las versiones nuevas de la app se publican en la tienda.'),
      actionButton('News.store', 'Ver en la tienda', [openStorePage('News.openStore')]),
      actionButton('News.check', 'Buscar actualizaciones', checkForUpdates),
    ]),
  ],
});

// ---- the account's status

const documentName = text('Status.documentName', '', {
  style: { color: paletteColor('black', 900), fontSize: px(15), fontWeight: 'bold' },
});
/**
 * Shows the `estatus` value as stored, for example `pendiente`, with no translation or mapping to
 * other wording.
 */
const documentStatus = text('Status.documentStatus', '', {
  style: { color: paletteColor('black', 600), fontSize: px(14) },
});
/**
 * The row template of the documents list. `space-between` pushes the document's name to one edge
 * and its status to the other. `readDocuments` refers to this object and to its two texts when it
 * fills the rows.
 */
const documentItem = view('Status.document', {
  style: {
    height: px(52),
    borderBottomWidth: px(1),
    borderColor: customColor('#e0e0e0'),
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingBottom: px(14),
    paddingLeft: px(20),
    paddingRight: px(20),
    paddingTop: px(14),
  },
  controls: [documentName, documentStatus],
});
/**
 * Takes the height left between the page's text and the sign-out button. Its rows come from
 * `readDocuments`.
 */
export const documentsList = control(ControlTag.flatList, 'Status.documents', {
  style: { flex: 1, width: percent(100) },
  controls: [documentItem],
});

/**
 * Reads `ConductoresDocumentos/<user id>/documentos`, an object whose keys are the document names,
 * and fills the list only when the read succeeds. The item id is the key and `estatus` comes from
 * the value: `{ licencia: { estatus: 'pendiente' } }` gives one row with `licencia` and
 * `pendiente`. The inner step fetches the data by the outer step's symbol, `Status.read`, so the
 * two strings must agree.
 */
const readDocuments = step('Status.read', FUNCTION_IDS.GET_DATA_DB, {
  entryVars: {
    pathOnDb: ev.dbWritePath([link('ConductoresDocumentos', ev.currentUserId()), link('documentos')]),
  },
  callback: {
    successProcess: [
      step('Status.fill', FUNCTION_IDS.PUSH_COLLECTION_DOM, {
        entryVars: {
          listData: ev.outVar({ symbol: 'Status.read' }),
          listInstructions: ev.listInstructions({
            listControl: documentsList,
            listPage: ref.page('WaitingStatusPage'),
            listOptions: { orderByEnabled: false, selectorProp: '' },
            modifications: listModifications([
              [
                documentItem,
                {
                  itemModifications: listModifications([
                    [documentName, { props: { text: ev.listItemId() } }],
                    [documentStatus, { props: { text: ev.listItemData('estatus') } }],
                  ]),
                },
              ],
            ]),
          }),
        },
      }),
    ],
  },
});

/**
 * The documents are read once per load; this page has no step that refreshes them while it stays
 * open. Signing out is offered here directly, apart from the side menu. The page name must match
 * the `listPage` in `readDocuments`.
 */
export const waitingStatusPage = page('WaitingStatusPage', {
  ...plainPage,
  sideMenu: true,
  events: [on('onLoad', [readDocuments])],
  controls: [
    titleBar('Status.bar', 'Estado de mi cuenta', 'menu'),
    content('Status.content', [
      bodyText('Status.text', 'Revisamos tus documentos; te avisaremos cuando tu cuenta quede aprobada.'),
    ]),
    documentsList,
    button('WaitingStatusPage.signOut', 'Cerrar sesión', {
      style: primaryButton,
      events: [on('onPress', [signOut('WaitingStatusPage.logout', 'page')])],
    }),
  ],
});

/**
 * Holds the page declarations themselves, so it has to come after the constants above; using one
 * earlier would throw when the module loads. `readonly` stops importers from changing the list
 * through its type.
 */
export const HELP_PAGES: readonly ControlDecl[] = [
  slideUpPageA,
  slideUpPageB,
  fadeInPageA,
  replacedPageA,
  replacedPageB,
  delayedPage,
  waitingStatusPage,
];
