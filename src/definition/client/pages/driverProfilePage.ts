// The driver's profile: name, photo, vehicle, contact, referral code and how many users the
// driver referred, from the driver record; and the key of zone and vehicle.
import { FUNCTION_IDS } from '../../functionVocabulary';
import {
  button,
  computeCallback,
  ev,
  image,
  isUndefined,
  link,
  modifyControl,
  on,
  page,
  step,
  text,
  toast,
  view,
  type StepDecl,
} from '../../toolkit';
import { joinedText, signOut } from '../accounts';
import { customColor, paletteColor, percent, px } from '../style';
import { primaryButton } from './welcomePage';

/**
 * The read step in `onLoad` stores its result under this symbol and `field` looks the result up by
 * the same symbol. Both take it from this constant, because a mismatch would leave the profile's
 * fields without a source.
 */
const READ = 'DriverProfilePage.driver';
/**
 * Builds a reference to one property of the driver record and reads nothing when the module loads.
 * The reference has a value once the `READ` step has delivered, so it is used within that step's
 * success callback.
 */
const field = (name: string) => ev.outVar({ symbol: READ }, name);

/**
 * A text that starts empty and is filled by a step in `fill`, so the page can be drawn before the
 * record arrives. Size 16 is the default; the name passes 22 to stand out.
 */
const line = (symbol: string, size = 16) =>
  text(symbol, '', { style: { color: paletteColor('black', 800), fontSize: px(size), marginTop: px(8) } });

export const profileName = line('DriverProfilePage.name', 22);
/**
 * The four corner radii of 48 are half of the 96 side, which makes the square photo a circle.
 * Change the side and the radii together. The source stays empty until `fill` sets it from `foto`.
 */
export const profilePhoto = image('fotoPerfil', '', {
  style: {
    height: px(96),
    width: px(96),
    borderBottomLeftRadius: px(48),
    borderBottomRightRadius: px(48),
    borderTopLeftRadius: px(48),
    borderTopRightRadius: px(48),
  },
});
export const profileVehicle = line('DriverProfilePage.vehicle');
export const profileEmail = line('DriverProfilePage.email');
export const profilePhone = line('DriverProfilePage.phone');
export const profileCode = line('DriverProfilePage.code');
export const profileReferrals = line('DriverProfilePage.referrals');

// The driver's user id, copied on a press.
export const profileUserId = text('DriverProfilePage.userId', '', {
  style: { color: paletteColor('black', 500), fontSize: px(12), marginTop: px(8) },
  events: [
    on('onPress', [
      step('DriverProfilePage.copyUserId', FUNCTION_IDS.COPY_CLIPBOARD, {
        entryVars: { value: ev.currentUserId() },
        callback: {
          onSucess: [
            toast('DriverProfilePage.copied', ev.string('Copiado con éxito'), {
              duration: 'short',
              gravity: 'bottom',
            }),
          ],
        },
      }),
    ]),
  ],
});

/**
 * Names the zone read and is also the symbol its answer is fetched by in the interpolation below.
 */
const ZONE = 'DriverProfilePage.zone';
/**
 * Holds the joined key. The two ids follow each other with no separator, so zone `z1` and vehicle
 * `v2` give `z1v2`. The joining sits in the zone read's success callback because it needs that
 * answer, and the result is then kept as the page value `zonaVehiculo`.
 */
const ZONE_KEY = 'DriverProfilePage.zoneVehicle';

// The zone read may answer from the cache for 300 seconds.
const zoneAndVehicle = step(ZONE, FUNCTION_IDS.GET_DATA_DB, {
  entryVars: {
    pathOnDb: ev.dbWritePath([link('Conductores', ev.currentUserId()), link('zonaId')]),
    timeToRefresh: ev.string('300'),
  },
  callback: {
    successProcess: [
      step(ZONE_KEY, FUNCTION_IDS.STRING_INTERPOLATION, {
        entryVars: {
          j: ev.stringInterpolation('${zonaId}${vehiculoId}', [
            ['zonaId', ev.outVar({ symbol: ZONE })],
            ['vehiculoId', field('vehiculoId')],
          ]),
        },
      }),
      step('DriverProfilePage.keepZoneVehicle', FUNCTION_IDS.SET_PAGE_VALUE, {
        entryVars: { key: ev.string('zonaVehiculo'), value: ev.outVar({ symbol: ZONE_KEY }) },
      }),
    ],
  },
});

/**
 * Runs as the success callback of the driver read, since its steps take their values from that
 * record. Names `Ana` and `Ruiz` show as `Ana Ruiz`; a vehicle shows as `Marca / Modelo 2020
 * (ABC123)`. A record without `numReferidos` shows `0` instead of an empty count. The zone step
 * belongs here too, because its key needs `vehiculoId` from the same record.
 */
const fill: StepDecl[] = [
  modifyControl(
    'DriverProfilePage.showName',
    profileName,
    'text',
    joinedText('DriverProfilePage.nameText', [
      field('primerNombre'),
      ev.string(' '),
      field('primerApellido'),
    ]),
  ),
  modifyControl('DriverProfilePage.showPhoto', profilePhoto, 'src', field('foto')),
  modifyControl(
    'DriverProfilePage.showVehicle',
    profileVehicle,
    'text',
    joinedText('DriverProfilePage.vehicleText', [
      field('vehiculoMarca'),
      ev.string(' / '),
      field('vehiculoModelo'),
      ev.string(' '),
      field('vehiculoAño'),
      ev.string(' ('),
      field('vehiculoPlacas'),
      ev.string(')'),
    ]),
  ),
  modifyControl('DriverProfilePage.showEmail', profileEmail, 'text', field('email')),
  modifyControl('DriverProfilePage.showPhone', profilePhone, 'text', field('telefono')),
  modifyControl('DriverProfilePage.showCode', profileCode, 'text', field('codigoReferido')),
  modifyControl(
    'DriverProfilePage.showReferrals',
    profileReferrals,
    'text',
    ev.computeFunction([
      isUndefined('DriverProfilePage.anyReferrals', field('numReferidos'), {
        empty: [computeCallback('DriverProfilePage.noReferrals', ev.string('0'))],
        present: [computeCallback('DriverProfilePage.referralCount', field('numReferidos'))],
      }),
    ]),
  ),
  zoneAndVehicle,
];

/**
 * On load the user id is written straight from the session, outside the read's callback, so it
 * does not depend on the driver record. The record is read at `Conductores/<user id>`, and `fill`
 * runs only on its success; until then the texts and photo keep their empty starting values.
 */
export const driverProfilePage = page('DriverProfilePage', {
  statusBarStyle: 'dark-content',
  style: {
    background: customColor('#ffffff'),
    paddingLeft: px(24),
    paddingRight: px(24),
    paddingTop: px(32),
  },
  events: [
    on('onLoad', [
      modifyControl('DriverProfilePage.showUserId', profileUserId, 'text', ev.currentUserId()),
      step(READ, FUNCTION_IDS.GET_DATA_DB, {
        entryVars: { pathOnDb: ev.dbWritePath([link('Conductores', ev.currentUserId())]) },
        callback: { successProcess: fill },
      }),
    ]),
  ],
  controls: [
    view('DriverProfilePage.content', {
      style: { alignItems: 'center', width: percent(100) },
      controls: [
        profilePhoto,
        profileName,
        profileVehicle,
        profileEmail,
        profilePhone,
        profileCode,
        profileUserId,
      ],
    }),
    text('DriverProfilePage.referralsLabel', 'Usuarios referidos', {
      style: { color: paletteColor('black', 600), fontSize: px(14), marginTop: px(16) },
    }),
    profileReferrals,
    button('DriverProfilePage.signOut', 'Cerrar sesión', {
      style: primaryButton,
      events: [on('onPress', [signOut('DriverProfilePage.logout', 'page')])],
    }),
  ],
});
