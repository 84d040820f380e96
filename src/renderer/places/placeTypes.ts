import { valueIsArray, valueIsString } from '../../values';

const PLACE_TYPE_FAMILIES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  '(regions)': ['country', 'geocode', 'locality'],
  '(cities)': ['postal_town', 'political', 'neighborhood'],
  geocode: ['geocode'],
  address: [
    'colloquial_area',
    'intersection',
    'post_box',
    'postal_code',
    'postal_code_prefix',
    'postal_code_suffix',
    'postal_town',
  ],
  establishment: ['establishment'],
});

/** Every place type, in the order the field is given them when the control names none. */
export const ALL_PLACE_TYPES: readonly string[] = Object.freeze([
  'administrative_area_level_1',
  'administrative_area_level_2',
  'administrative_area_level_3',
  'administrative_area_level_4',
  'administrative_area_level_5',
  'colloquial_area',
  'country',
  'establishment',
  'finance',
  'floor',
  'food',
  'general_contractor',
  'geocode',
  'health',
  'intersection',
  'locality',
  'natural_feature',
  'neighborhood',
  'place_of_worship',
  'political',
  'point_of_interest',
  'post_box',
  'postal_code',
  'postal_code_prefix',
  'postal_code_suffix',
  'postal_town',
  'premise',
  'room',
  'route',
  'street_address',
  'street_number',
  'sublocality',
  'sublocality_level_4',
  'sublocality_level_5',
  'sublocality_level_3',
  'sublocality_level_2',
  'sublocality_level_1',
  'subpremise',
]);

/** The place types of a family text; none for any other text. */
export function getPlaceTypesFromRawType(family: string): string[] {
  return Object.hasOwn(PLACE_TYPE_FAMILIES, family) ? [...PLACE_TYPE_FAMILIES[family]] : [];
}

/**
 * The place types a control's `types` names: all of them when absent, a family's for a text,
 * the families of a list's texts joined in order (repeats kept); none for any other value.
 */
export function autocompleteTypesToFilter(types: unknown): string[] {
  if (types === undefined || types === null) return [...ALL_PLACE_TYPES];
  if (valueIsString(types)) return getPlaceTypesFromRawType(types);
  if (valueIsArray(types)) return types.filter(valueIsString).flatMap(getPlaceTypesFromRawType);
  return [];
}
