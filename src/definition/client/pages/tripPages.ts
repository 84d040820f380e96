// The accepted-trip and in-course pages: the trip's map and its addresses in order.
import { FUNCTION_IDS } from '../../functionVocabulary';
import {
  control,
  ev,
  listModifications,
  on,
  page,
  ref,
  step,
  text,
  view,
  type ControlDecl,
} from '../../toolkit';
import { ControlTag } from '../../vocabulary';
import { customColor, paletteColor, percent, px } from '../style';

/**
 * Builds one page for the given name. The name prefixes the id of each control and of the fill
 * step, so the two pages share a layout but no control. The address text starts empty and belongs
 * to a row template that the list repeats.
 */
function tripPage(name: 'AcceptedTripPage' | 'TripInCoursePage') {
  const address = text(`${name}.address.text`, '', {
    style: { color: paletteColor('black', 800), fontSize: px(14), marginTop: px(6) },
  });
  const list = control(ControlTag.flatList, `${name}.addresses`, {
    style: { paddingLeft: px(16), paddingRight: px(16), width: percent(100) },
    controls: [view(`${name}.address`, { style: { height: px(36) }, controls: [address] })],
  });
  const map = control(ControlTag.map, `${name}.map`, {
    style: { height: px(400), width: percent(100) },
  });
  // Runs on load. The rows come from `viaje.direcciones` in the page's input data and are ordered
  // by their `orden` field, so the stored order does not matter; `direccion` then becomes the
  // row's text.
  const fill = step(`${name}.fillAddresses`, FUNCTION_IDS.PUSH_COLLECTION_DOM, {
    entryVars: {
      listData: ev.pageInputData('viaje', 'direcciones'),
      listInstructions: ev.listInstructions({
        listControl: list,
        listPage: ref.page(name),
        listOptions: { orderByEnabled: true, orderByField: ev.string('orden'), selectorProp: '' },
        modifications: listModifications([[address, { props: { text: ev.listItemData('direccion') } }]]),
      }),
    },
  });
  const tripPageDecl = page(name, {
    statusBarStyle: 'dark-content',
    style: { background: customColor('#ffffff') },
    events: [on('onLoad', [fill])],
    controls: [map, list],
  });
  // No step here draws on the map, so it is returned beside the page as the handle other steps can
  // use.
  return { page: tripPageDecl, map: map as ControlDecl };
}

const accepted = tripPage('AcceptedTripPage');
const inCourse = tripPage('TripInCoursePage');

export const acceptedTripPage = accepted.page;
export const acceptedTripMap = accepted.map;
export const tripInCoursePage = inCourse.page;
export const tripInCourseMap = inCourse.map;
