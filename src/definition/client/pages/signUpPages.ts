// The registration wizard: profile (photo, name, phone, zone), phone verification, vehicle and
// documents. Each page hands the values it checked on to the next as page input data.
import { FUNCTION_IDS } from '../../functionVocabulary';
import {
  button,
  callProcess,
  computeCallback,
  conditional,
  control,
  ev,
  image,
  link,
  listModifications,
  modifyControl,
  navigate,
  on,
  page,
  pageLoader,
  step,
  text,
  view,
  type AuthoredRecord,
  type ControlDecl,
  type EV,
  type EVOperand,
  type StepDecl,
} from '../../toolkit';
import { ControlTag } from '../../vocabulary';
import { joinedText, PAGES, runAuth, signOut } from '../accounts';
import { COUNTRIES, DEFAULT_COUNTRY } from '../countries';
import { showAlert } from '../idioms';
import {
  AUTH_V3_CREAR_CUENTA,
  CHACHE_V1_SELECCIONAR_IMAGEN,
  SQL_ZONES_LIST,
  TWILIO_VERIFICAR_CODIGO,
  TWILIO__ENVIAR_CODIGO,
  UTILS_V2_IMAGEN,
} from '../processes';
import { compute, DOCUMENTS_CHECK, PROFILE_CHECK, VEHICLE_CHECK } from '../registration';
import { customColor, paletteColor, percent, px } from '../style';
import { fieldStyle, primaryButton } from './welcomePage';

/**
 * Shared by all four pages of the wizard, so a change here shows on each of them.
 */
const pageStyle = {
  background: customColor('#ffffff'),
  paddingLeft: px(24),
  paddingRight: px(24),
  paddingTop: px(32),
};

const title = (symbol: string, value: string) =>
  text(symbol, value, { style: { color: paletteColor('black', 900), fontSize: px(24), fontWeight: 'bold' } });

/**
 * A text input without any check of its own; its content is judged only when the page's continue
 * button runs the check step.
 */
const field = (symbol: string, placeholder: string): ControlDecl =>
  control(ControlTag.ionitem, symbol, { placeHolder: placeholder, value: '', style: fieldStyle });

/**
 * Declared without items, because they are known only at load: zones come from a process, service
 * types from the database and years from a computation.
 */
const picker = (symbol: string, placeholder: string): ControlDecl =>
  control(ControlTag.Picker, symbol, { placeholder, style: fieldStyle });

/**
 * Gives an expression, not the value itself. It is resolved when the step that holds it runs, so a
 * press sees what has been typed by then.
 */
const valueOf = (control: ControlDecl): EV => ev.elements(control, { property: 'value' });
/**
 * Reads page data by name. That covers what the previous page sent with `dataToSend` as well as
 * what this page stored with SET_PAGE_VALUE, such as `codigoPais` and `estructura`.
 */
const input = (name: string): EV => ev.pageInputData(name);

/** The profile values every later page passes on. */
const profileInputs = () => ({
  foto: input('foto'),
  nombre: input('nombre'),
  telefono: input('telefono'),
  zona: input('zona'),
  zonaId: input('zonaId'),
});

/** Checks a form: the check's `estatus` true goes on, else its `error` is shown. */
function checked(symbol: string, check: StepDecl, then: StepDecl[]): StepDecl[] {
  // The check has to come before the condition, which reads that step's output. Only a real true
  // passes: the strict comparison refuses a text 'true' or the number 1. The steps in `then` sit
  // inside the passing branch, so nothing is uploaded, sent or opened for a refused form.
  return [
    check,
    conditional(`${symbol}.passed`, ev.outVar(check, 'estatus'), '===', ev.self(true), {
      ifTrue: then,
      ifFalse: [showAlert(`${symbol}.refused`, ev.outVar(check, 'error'))],
    }),
  ];
}

// ---- profile

export const profilePhoto = image('SignUpProfilePage.photo', '', {
  style: { height: px(96), width: px(96), background: paletteColor('black', 100) },
  events: [
    on('onPress', [
      callProcess('SignUpProfilePage.pickPhoto', CHACHE_V1_SELECCIONAR_IMAGEN, {
        inputs: { control: ev.selfElement(), key: ev.string('foto') },
      }),
    ]),
  ],
});

export const profileName = field('SignUpProfilePage.name', 'Nombre completo');
/**
 * Holds the number without its country code. The check receives the two separately, as `telefono`
 * and `prefijoTelefono`, and later pages use the `telefono` that the check returns.
 */
export const profilePhone = control(ControlTag.ionitem, 'SignUpProfilePage.phone', {
  placeHolder: 'Teléfono',
  value: '',
  style: { ...fieldStyle, marginLeft: px(12), width: percent(70) },
});
/**
 * Read in two ways when the profile is sent on: its value becomes `zonaId` and its label becomes
 * `zona`.
 */
export const zonePicker = picker('zonaId', 'Selecciona tu zona');
/**
 * Display only, like the code beside it. The country code that is submitted comes from the page
 * value `codigoPais`, so changing these two controls alone would not change the registration.
 */
export const countryFlag = image('prefijoTelefono', DEFAULT_COUNTRY.bandera, {
  style: { height: px(24), width: px(36) },
});
export const countryCode = text('SignUpProfilePage.code', DEFAULT_COUNTRY.codigo, {
  style: { color: paletteColor('black', 900), fontSize: px(16), marginLeft: px(8) },
});

/**
 * Its source, like the text of the row, is set for each country by the fill step.
 */
const countryItemFlag = image('bandera', '', { style: { height: px(24), width: px(36) } });
const countryItemText = text('SignUpProfilePage.countryName', '', {
  style: { color: paletteColor('black', 800), fontSize: px(16), marginLeft: px(8) },
});
/**
 * The press is attached to this whole view, so touching the flag or the name chooses the country
 * alike.
 */
const countryItem = view('SignUpProfilePage.countryItem', {
  style: { flexDirection: 'row', height: px(44), alignItems: 'center', width: percent(100) },
  controls: [countryItemFlag, countryItemText],
});
export const countryList = control(ControlTag.flatList, 'SignUpProfilePage.countries', {
  style: { height: px(300), width: percent(100) },
  controls: [countryItem],
});
/**
 * Starts hidden. A press on the flag or code next to the phone field shows it, and choosing a
 * country hides it again. The rows are already filled on load, so opening it is just a change of
 * this flag.
 */
export const countryListView = view('LADAS', {
  isHidden: true,
  style: { background: customColor('#ffffff'), width: percent(100) },
  controls: [countryList],
});

/**
 * Runs from a pressed row, which is where the list item data comes from. The flag, the visible
 * code and the page value `codigoPais` have to change together: the profile check reads only the
 * page value, so without that step the page would show one code and submit another.
 */
const chooseCountry = [
  modifyControl('SignUpProfilePage.chosenFlag', countryFlag, 'src', ev.listItemData('bandera')),
  step('SignUpProfilePage.chosenCode', FUNCTION_IDS.SET_PAGE_VALUE, {
    entryVars: { key: ev.string('codigoPais'), value: ev.listItemData('codigo') },
  }),
  modifyControl('SignUpProfilePage.showCode', countryCode, 'text', ev.listItemData('codigo')),
  modifyControl('SignUpProfilePage.hideCountries', countryListView, 'isHidden', ev.self(true)),
];

/**
 * The rows come from a constant, so no read is needed and the list is ready without a callback. It
 * is sorted by `nombre`, and the search box filters on the same field. A country with codigo '+34'
 * and nombre 'España' reads '(+34) España'.
 */
const fillCountries = step('SignUpProfilePage.fillCountries', FUNCTION_IDS.PUSH_COLLECTION_DOM, {
  entryVars: {
    listData: ev.self(COUNTRIES as unknown as AuthoredRecord),
    listInstructions: ev.listInstructions({
      listControl: countryList,
      listPage: PAGES.profile,
      listOptions: {
        selectorProp: '',
        orderByEnabled: true,
        orderByField: ev.string('nombre'),
        filterListEnabled: true,
        filterPlaceholder: 'Buscar por nombre de país',
        filterProperty: 'nombre',
      },
      modifications: listModifications([
        [
          countryItem,
          {
            events: [on('onPress', chooseCountry, 'SignUpProfilePage.countryPress')],
            itemModifications: listModifications([
              [countryItemFlag, { props: { src: ev.listItemData('bandera') }, persist: true }],
              [
                countryItemText,
                {
                  props: {
                    text: joinedText('SignUpProfilePage.countryText', [
                      ev.string('('),
                      ev.listItemData('codigo'),
                      ev.string(') '),
                      ev.listItemData('nombre'),
                    ]),
                  },
                  persist: true,
                },
              ],
            ]),
          },
        ],
      ]),
    }),
  },
});

/**
 * Step names that other steps read from are constants here, so that a step and the readers of its
 * output cannot drift apart. The same pattern returns on the later pages.
 */
const ZONES = 'SignUpProfilePage.zones';
const ZONE_ROWS = 'SignUpProfilePage.zoneRows';

/**
 * The call's output is an object of rows, while the picker takes an array, so the formatter drops
 * the keys and keeps the rows. The same symbol serves both callbacks: on success it is read as the
 * zones, on failure as the message to show.
 */
const loadZones = callProcess(ZONES, SQL_ZONES_LIST, {
  callbacks: {
    onOk: [
      modifyControl(
        'SignUpProfilePage.zoneItems',
        zonePicker,
        'items',
        ev.computeFunction([
          step(ZONE_ROWS, FUNCTION_IDS.GLOBAL_FORMATER, {
            entryVars: {
              originData: ev.outVar({ symbol: ZONES }),
              originType: ev.string('object'),
              targetType: ev.string('arrayWithoutId'),
            },
          }),
          computeCallback('SignUpProfilePage.zoneList', ev.outVar({ symbol: ZONE_ROWS })),
        ]),
      ),
    ],
    onError: [showAlert('SignUpProfilePage.zonesFailed', ev.outVar({ symbol: ZONES }))],
  },
});

/**
 * This name and the next two belong to the steps of the continue press, in the order they run:
 * check the form, upload the photo, read the setting for phone verification. Each one starts only
 * after the one before has succeeded.
 */
const PROFILE = 'SignUpProfilePage.check';
const UPLOAD = 'SignUpProfilePage.upload';
const SWITCH = 'SignUpProfilePage.verifyPhone';
/**
 * Takes a field from the check's result and not from the input, for example `perfil.telefono`, so
 * the next pages receive the value in the form the check returned.
 */
const profile = (name: string) => ev.outVar({ symbol: PROFILE }, `perfil.${name}`);
/**
 * What the next page receives, whichever page that is. `foto` is the output of the upload step, so
 * this record may be used only inside that step's success branch; before it there is nothing to
 * read. The zone is taken directly from the picker, and the name and phone from the check.
 */
const checkedProfile = {
  foto: ev.outVar({ symbol: UPLOAD }),
  nombre: profile('nombre'),
  telefono: profile('telefono'),
  zona: ev.elements(zonePicker, { property: 'label' }),
  zonaId: valueOf(zonePicker),
};

/**
 * Replaces the top page, so going back does not lead to the step just completed. Called from the
 * profile page it replaces that page; called from phone verification it replaces the verification
 * page and leaves the profile page beneath. The loader that the press opened is closed last. Both
 * step names derive from `symbol`, so each caller passes a different one.
 */
const toVehicle = (symbol: string, data: Record<string, EVOperand>) => [
  navigate(symbol, FUNCTION_IDS.REPLACE_TOP_PAGE, PAGES.vehicle, { dataToSend: data }),
  pageLoader.close(`${symbol}.close`),
];

/**
 * The order matters. The check comes first, so no photo is uploaded for a form that is refused.
 * The upload comes next, because the data sent on contains its result. The setting is read last
 * and only picks the next page: exactly true leads to phone verification, while any other value,
 * no value or a failed read leads directly to the vehicle. The photo is looked up under 'foto',
 * the same key the photo press passes, so the two must change together.
 */
const profileSteps: StepDecl[] = [
  pageLoader.open('SignUpProfilePage.open'),
  ...checked(
    'SignUpProfilePage',
    compute(PROFILE, PROFILE_CHECK, {
      foto: ev.appRuntimeData('cahe_carga_imagenes', 'foto'),
      zonaId: valueOf(zonePicker),
      nombre: valueOf(profileName),
      prefijoTelefono: input('codigoPais'),
      telefono: valueOf(profilePhone),
      email: ev.email(),
    }),
    [
      step(UPLOAD, FUNCTION_IDS.UPLOAD_FILE, {
        entryVars: { uri: ev.appRuntimeData('cahe_carga_imagenes', 'foto') },
        callback: {
          errorProcess: [showAlert('SignUpProfilePage.photoFailed', ev.string('Ingrese su foto de perfil'))],
          successProcess: [
            step(SWITCH, FUNCTION_IDS.GET_DATA_DB, {
              entryVars: {
                pathOnDb: ev.dbWritePath([
                  link('AppConfig', ev.string('default')),
                  link('verificacionTelefonoConductor'),
                ]),
              },
              callback: {
                successProcess: [
                  conditional(
                    'SignUpProfilePage.mustVerify',
                    ev.outVar({ symbol: SWITCH }),
                    '===',
                    ev.self(true),
                    {
                      ifTrue: [
                        navigate('SignUpProfilePage.toPhone', FUNCTION_IDS.PUSH_WINDOW, PAGES.phone, {
                          dataToSend: checkedProfile,
                        }),
                        pageLoader.close('SignUpProfilePage.toPhoneClose'),
                      ],
                      ifFalse: toVehicle('SignUpProfilePage.toVehicle', checkedProfile),
                    },
                  ),
                ],
                onNoData: toVehicle('SignUpProfilePage.toVehicleUnset', checkedProfile),
                errorProcess: toVehicle('SignUpProfilePage.toVehicleUnread', checkedProfile),
              },
            }),
          ],
        },
      }),
    ],
  ),
];

/**
 * The load event stores the default country code as a page value before anything is pressed.
 * Without it a driver who never opens the country list would submit no code, because the code
 * shown on the page is not what the check reads. Pressing the flag or the code only reveals the
 * list, which stands in the page from the start.
 */
export const signUpProfilePage = page('SignUpProfilePage', {
  statusBarStyle: 'dark-content',
  style: pageStyle,
  events: [
    on('onLoad', [
      step('SignUpProfilePage.defaultCode', FUNCTION_IDS.SET_PAGE_VALUE, {
        entryVars: { key: ev.string('codigoPais'), value: ev.string(DEFAULT_COUNTRY.codigo) },
      }),
      modifyControl('SignUpProfilePage.defaultFlag', countryFlag, 'src', ev.string(DEFAULT_COUNTRY.bandera)),
      loadZones,
      fillCountries,
    ]),
  ],
  controls: [
    title('SignUpProfilePage.title', 'Tu perfil'),
    profilePhoto,
    profileName,
    view('SignUpProfilePage.phoneRow', {
      style: { alignItems: 'center', flexDirection: 'row', width: percent(100) },
      controls: [
        view('SignUpProfilePage.country', {
          style: { alignItems: 'center', flexDirection: 'row' },
          events: [
            on('onPress', [
              modifyControl('SignUpProfilePage.showCountries', countryListView, 'isHidden', ev.self(false)),
            ]),
          ],
          controls: [countryFlag, countryCode],
        }),
        profilePhone,
      ],
    }),
    countryListView,
    zonePicker,
    button('SignUpProfilePage.continue', 'Continuar', {
      style: primaryButton,
      events: [on('onPress', profileSteps)],
    }),
    button('SignUpProfilePage.signOut', 'Cerrar sesión', {
      style: { color: paletteColor('black', 700), fontSize: px(14), marginTop: px(16) },
      events: [on('onPress', [signOut('SignUpProfilePage.logout', 'page')])],
    }),
  ],
});

// ---- phone verification

export const verificationCode = field('PhoneVerificationPage.code', 'Código de verificación');
/**
 * Stays empty until load, because the phone number it shows arrives with the page input.
 */
const question = text('PhoneVerificationPage.question', '', {
  style: { color: paletteColor('black', 600), fontSize: px(14), marginTop: px(12) },
});

/**
 * Serves both the first sending and the resend button. The caller's symbol keeps the two calls
 * apart, and each failure shows the output of its own call. Closing the loader on success is
 * needed for the resend press, which opens it just before.
 */
const sendCode = (symbol: string) =>
  callProcess(symbol, TWILIO__ENVIAR_CODIGO, {
    inputs: { telefono: input('telefono'), tipo: ev.string('sms') },
    callbacks: {
      onOk: [pageLoader.close(`${symbol}.close`)],
      onError: [showAlert(`${symbol}.failed`, ev.outVar({ symbol }))],
    },
  });

/**
 * Names the call so that its error branch can show the output of that same call.
 */
const VERIFY = 'PhoneVerificationPage.verify';

/**
 * Opening the page already sends a code, so the button below is only for sending another. Sending
 * and verifying take `telefono` from the same page input, so a code is checked against the number
 * it went to. For a telefono of '123' the question reads '¿No es tu numero 123?'. A verified
 * driver moves on with the profile values exactly as they came in; the page adds nothing to them.
 */
export const phoneVerificationPage = page('PhoneVerificationPage', {
  statusBarStyle: 'dark-content',
  style: pageStyle,
  events: [
    on('onLoad', [
      modifyControl(
        'PhoneVerificationPage.showQuestion',
        question,
        'text',
        joinedText('PhoneVerificationPage.questionText', [
          ev.string('¿No es tu numero '),
          input('telefono'),
          ev.string('?'),
        ]),
      ),
      sendCode('PhoneVerificationPage.send'),
    ]),
  ],
  controls: [
    title('PhoneVerificationPage.title', 'Verifica tu teléfono'),
    verificationCode,
    question,
    button('PhoneVerificationPage.continue', 'Verificar', {
      style: primaryButton,
      events: [
        on('onPress', [
          pageLoader.open('PhoneVerificationPage.open'),
          callProcess(VERIFY, TWILIO_VERIFICAR_CODIGO, {
            inputs: { codigo: valueOf(verificationCode), telefono: input('telefono') },
            callbacks: {
              onOk: toVehicle('PhoneVerificationPage.toVehicle', profileInputs()),
              onError: [showAlert('PhoneVerificationPage.refused', ev.outVar({ symbol: VERIFY }))],
            },
          }),
        ]),
      ],
    }),
    button('PhoneVerificationPage.resend', 'Reenviar código', {
      style: { color: paletteColor('primary', 900), fontSize: px(14), marginTop: px(12) },
      events: [
        on('onPress', [
          pageLoader.open('PhoneVerificationPage.resendOpen'),
          sendCode('PhoneVerificationPage.resendCode'),
        ]),
      ],
    }),
  ],
});

// ---- vehicle

export const serviceTypePicker = picker('SignUpVehiclePage.serviceType', 'Tipo de servicio');
export const brandField = field('SignUpVehiclePage.brand', 'Marca');
export const modelField = field('SignUpVehiclePage.model', 'Modelo');
/**
 * Its items are computed on load: the label is a text and the value a number, so the vehicle check
 * receives a number for a chosen year.
 */
export const yearPicker = picker('SignUpVehiclePage.year', 'Año');
export const colorField = field('SignUpVehiclePage.color', 'Color');
export const platesField = field('SignUpVehiclePage.plates', 'Placas');

/**
 * The service types pass through three named stages: the database result, the same rows as an
 * array, and the array with labels for the picker. Each stage reads the output of the one before.
 */
const TYPES = 'SignUpVehiclePage.types';
const TYPE_LIST = 'SignUpVehiclePage.typeList';
const TYPE_ITEMS = 'SignUpVehiclePage.typeItems';
const YEARS = 'SignUpVehiclePage.years';

// The vehicle fields start empty each time the page opens.
const clearVehicle = [brandField, modelField, colorField, platesField, yearPicker].map((control) =>
  modifyControl(`${control.symbol}.clear`, control, 'value', ev.string('')),
);

/**
 * Clears the fields first, then prepares the two pickers. Service types are read by `zonaId`, so
 * the choice is limited to the zone picked on the profile page, which must therefore have been
 * passed on. A result that is not an array gives an empty picker, entries that are not objects are
 * dropped, and each type gets its `nombre` as label. The years run downwards from the current one
 * to 2000 inclusive: in 2025 that makes 26 items, 2025 first.
 */
const vehicleOnLoad: StepDecl[] = [
  ...clearVehicle,
  step(TYPES, FUNCTION_IDS.GET_DATA_DB, {
    entryVars: {
      pathOnDb: ev.dbWritePath([link('TiposServicios')]),
      orderBy: ev.string('zonaId'),
      filter: input('zonaId'),
    },
    callback: {
      onEnd: [
        modifyControl(
          'SignUpVehiclePage.showTypes',
          serviceTypePicker,
          'items',
          ev.computeFunction([
            step(TYPE_LIST, FUNCTION_IDS.GLOBAL_FORMATER, {
              entryVars: {
                originData: ev.outVar({ symbol: TYPES }),
                originType: ev.string('object'),
                targetType: ev.string('arrayWithId'),
              },
            }),
            compute(
              TYPE_ITEMS,
              `const types = Array.isArray(args.types) ? args.types : [];
return types.filter((type) => type !== null && typeof type === 'object').map((type) => ({ ...type, label: type.nombre }));`,
              { types: ev.outVar({ symbol: TYPE_LIST }) },
            ),
            computeCallback('SignUpVehiclePage.typeItemsReturn', ev.outVar({ symbol: TYPE_ITEMS })),
          ]),
        ),
      ],
    },
  }),
  modifyControl(
    'SignUpVehiclePage.showYears',
    yearPicker,
    'items',
    ev.computeFunction([
      compute(
        YEARS,
        `const years = [];
for (let year = new Date(args.ahora).getFullYear(); year >= 2000; year -= 1) years.push({ label: String(year), value: year });
return years;`,
        { ahora: ev.currentTimestamp() },
      ),
      computeCallback('SignUpVehiclePage.yearsReturn', ev.outVar({ symbol: YEARS })),
    ]),
  ),
];

/**
 * Read twice after the press: its `estatus` and `error` by the shared form check, and its
 * `vehiculo` by the navigation.
 */
const VEHICLE = 'SignUpVehiclePage.check';

/**
 * Page input does not carry over by itself, so the profile values received here are sent on again
 * together with the new ones; leaving them out would lose them before the account is created. The
 * vehicle goes on as the object the check returned, while the service type is the picker's own
 * value. The documents page is pushed and not swapped in, so the driver can come back to this
 * page.
 */
export const signUpVehiclePage = page('SignUpVehiclePage', {
  statusBarStyle: 'dark-content',
  style: pageStyle,
  events: [on('onLoad', vehicleOnLoad)],
  controls: [
    title('SignUpVehiclePage.title', 'Tu vehículo'),
    serviceTypePicker,
    brandField,
    modelField,
    yearPicker,
    colorField,
    platesField,
    button('SignUpVehiclePage.continue', 'Continuar', {
      style: primaryButton,
      events: [
        on('onPress', [
          pageLoader.open('SignUpVehiclePage.open'),
          ...checked(
            'SignUpVehiclePage',
            compute(VEHICLE, VEHICLE_CHECK, {
              tipoServicioId: valueOf(serviceTypePicker),
              marca: valueOf(brandField),
              modelo: valueOf(modelField),
              placas: valueOf(platesField),
              color: valueOf(colorField),
              ano: valueOf(yearPicker),
            }),
            [
              navigate('SignUpVehiclePage.toDocuments', FUNCTION_IDS.PUSH_WINDOW, PAGES.documents, {
                dataToSend: {
                  ...profileInputs(),
                  tipoServicioId: valueOf(serviceTypePicker),
                  vehiculo: ev.outVar({ symbol: VEHICLE }, 'vehiculo'),
                },
              }),
              pageLoader.close('SignUpVehiclePage.toDocumentsClose'),
            ],
          ),
        ]),
      ],
    }),
  ],
});

// ---- documents

const documentPhoto = image('SignUpDocumentsPage.documentPhoto', '', {
  style: { height: px(64), width: px(96), background: paletteColor('black', 100) },
});
/**
 * Empty in the template; the fill step writes the document's `nombre` into it.
 */
const documentName = text('SignUpDocumentsPage.documentName', '', {
  style: { color: paletteColor('black', 800), fontSize: px(16), marginLeft: px(12) },
});
/**
 * The row itself takes no press: the photo inside it does.
 */
const documentItem = view('SignUpDocumentsPage.document', {
  style: { alignItems: 'center', flexDirection: 'row', height: px(80), width: percent(100) },
  controls: [documentPhoto, documentName],
});
export const documentList = control(ControlTag.flatList, 'SignUpDocumentsPage.documents', {
  style: { height: px(400), width: percent(100) },
  controls: [documentItem],
});

/**
 * The three names follow the page's course: the structure read on load, the check on submit, and
 * the creation of the account.
 */
const STRUCTURE = 'SignUpDocumentsPage.structure';
const DOCUMENTS = 'SignUpDocumentsPage.check';
const CREATE = 'SignUpDocumentsPage.create';

/**
 * The structure is read once and used twice. It is kept as the page value `estructura`, which the
 * check needs on submit, and it fills the list, one row for each document, sorted by `orden`. The
 * photo press passes the item's id as the key of the picture, which ties a picture to its document
 * and not to its place in the list. Both uses sit in the success branch, so without a structure no
 * row is drawn.
 */
const documentsOnLoad = step(STRUCTURE, FUNCTION_IDS.GET_DATA_DB, {
  entryVars: { pathOnDb: ev.dbWritePath([link('APP_EstructuraDocumentos')]) },
  callback: {
    successProcess: [
      step('SignUpDocumentsPage.keepStructure', FUNCTION_IDS.SET_PAGE_VALUE, {
        entryVars: { key: ev.string('estructura'), value: ev.outVar({ symbol: STRUCTURE }) },
      }),
      step('SignUpDocumentsPage.fill', FUNCTION_IDS.PUSH_COLLECTION_DOM, {
        entryVars: {
          listData: ev.outVar({ symbol: STRUCTURE }),
          listInstructions: ev.listInstructions({
            listControl: documentList,
            listPage: PAGES.documents,
            listOptions: { selectorProp: '', orderByEnabled: true, orderByField: ev.string('orden') },
            modifications: listModifications([
              [
                documentItem,
                {
                  itemModifications: listModifications([
                    [documentName, { props: { text: ev.listItemData('nombre') } }],
                  ]),
                },
              ],
              [
                documentPhoto,
                {
                  persist: true,
                  events: [
                    on(
                      'onPress',
                      [
                        callProcess('SignUpDocumentsPage.pickDocument', UTILS_V2_IMAGEN, {
                          name: '__UTILS__TOMAR__FOTO__',
                          inputs: { control: ev.selfElement(), key: ev.listItemId() },
                        }),
                      ],
                      'SignUpDocumentsPage.documentPress',
                    ),
                  ],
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
 * The check compares nothing by itself until both sides are given: the structure kept on load and
 * the pictures held under `imagenesConfig`. Only when it passes is the account created, with the
 * data of the whole wizard: profile, service type and vehicle from the page input, documents from
 * the check, and email and user id from the session. This list does not navigate on its own;
 * success hands over to `runAuth`, and a failure shows the message of the call and leaves the
 * driver here.
 */
const documentsSteps: StepDecl[] = [
  pageLoader.open('SignUpDocumentsPage.open'),
  ...checked(
    'SignUpDocumentsPage',
    compute(DOCUMENTS, DOCUMENTS_CHECK, {
      estructura: input('estructura'),
      imagenes: ev.appRuntimeData('imagenesConfig'),
    }),
    [
      callProcess(CREATE, AUTH_V3_CREAR_CUENTA, {
        inputs: {
          ...profileInputs(),
          documentos: ev.outVar({ symbol: DOCUMENTS }, 'documentos'),
          email: ev.email(),
          id: ev.currentUserId(),
          tipoServicioId: input('tipoServicioId'),
          vehiculo: input('vehiculo'),
        },
        callbacks: {
          onOk: [runAuth('SignUpDocumentsPage.auth')],
          onError: [showAlert('SignUpDocumentsPage.failed', ev.outVar({ symbol: CREATE }))],
        },
      }),
    ],
  ),
];

/**
 * The submit button depends on the load event, because `estructura` exists as a page value only
 * once that read has succeeded.
 */
export const signUpDocumentsPage = page('SignUpDocumentsPage', {
  statusBarStyle: 'dark-content',
  style: pageStyle,
  events: [on('onLoad', [documentsOnLoad])],
  controls: [
    title('SignUpDocumentsPage.title', 'Tus documentos'),
    documentList,
    button('SignUpDocumentsPage.continue', 'Enviar documentos', {
      style: primaryButton,
      events: [on('onPress', documentsSteps)],
    }),
  ],
});

/**
 * Stands in the order a driver meets the pages; the second is passed over when the setting does
 * not ask for phone verification.
 */
export const SIGN_UP_PAGES: readonly ControlDecl[] = [
  signUpProfilePage,
  phoneVerificationPage,
  signUpVehiclePage,
  signUpDocumentsPage,
];
