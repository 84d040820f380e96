/*
 * Draws an address search field from a control definition and turns a picked prediction into a
 * place value for the host. The control's style, types, components and near location arrive as
 * loose data and are converted into memoized props for the field component that the renderer
 * context supplies. Focus and blur switch the list of predictions on and off around the host's own
 * callbacks. The session token is kept as state: it travels with the query and is replaced at each
 * pick.
 */
import { memo, useCallback, useContext, useMemo, useState, type Ref } from 'react';
import type { PlacePrediction } from '../../components';
import { appStateSelectBOGoogleApiKey, useRendererAppStateSelector } from '../../app-state';
import type { ControlDefinition } from '../../definition';
import { getNumberFromUnknownOrDefault, shortId, valueIsRecord, valueIsString } from '../../values';
import { ErrorApiKeyRenderer } from '../maps/ErrorApiKeyRenderer';
import { processorPlatformOS } from '../processorPlatformOS';
import { defaultRendererContext } from '../RendererContext';
import { computeComplexUnit } from '../style/computeComplexUnit';
import { useAppGetColorFromSpecification, useAppGetFontSizeFromSpecification } from '../style/hooks';
import { autocompleteTypesToFilter } from './placeTypes';
import { placesAutocompleteStyles } from './placesAutocompleteStyles';

/** A picked place as the hosting control stores it. */
export interface PlaceValue {
  /**
   * Address, coordinates and colony are copied from the details answer without a type check, so a
   * reader has to test them before use.
   */
  formattedAddress: unknown;
  location: { latitude: unknown; longitude: unknown };
  colony: unknown;
  description: unknown;
  /**
   * The key is left out altogether when the pick came without details.
   */
  details?: Record<string, unknown>;
}

export interface PlacesAutocompleteProps {
  control: ControlDefinition;
  onBlur?: () => void;
  onFocus?: () => void;
  /** The host's handle of the field, through which its focus command focuses it. */
  inputRef?: Ref<unknown>;
  onChange: (place: PlaceValue) => void;
}

const MIN_LENGTH = 2;

/** The near-location bias: "latitude,longitude" when both are numbers, and the radius alone. */
function nearLocationQuery(nearLocation: unknown): { location?: string; radius?: number } {
  // Half a coordinate pair is dropped while the radius stays: { latitude: 19.43, radius: 500 }
  // gives { radius: 500 }. Numeric texts count as numbers, so '19.43' with -99.13 gives
  // "19.43,-99.13".
  if (!valueIsRecord(nearLocation)) return {};
  const latitude = getNumberFromUnknownOrDefault(nearLocation.latitude, undefined);
  const longitude = getNumberFromUnknownOrDefault(nearLocation.longitude, undefined);
  const radius = getNumberFromUnknownOrDefault(nearLocation.radius, undefined);
  return {
    ...(latitude !== undefined && longitude !== undefined ? { location: `${latitude},${longitude}` } : {}),
    ...(radius !== undefined ? { radius } : {}),
  };
}

/** The place value of a pick; details without a location give no coordinates. */
export function placeValueOf(
  prediction: PlacePrediction,
  details: Record<string, unknown> | null,
): PlaceValue {
  // Each level falls back to an empty record, so null details or a missing geometry end in
  // undefined coordinates instead of a throw.
  const found = details ?? {};
  const geometry = valueIsRecord(found.geometry) ? found.geometry : {};
  const location = valueIsRecord(geometry.location) ? geometry.location : {};
  return {
    formattedAddress: found.formatted_address,
    location: { latitude: location.lat, longitude: location.lng },
    colony: found.vicinity,
    description: prediction.description,
    ...(details ? { details } : {}),
  };
}

/**
 * The address search of a text control: predictions of Google's places service as the user
 * types, biased towards the control's near location; a pick hands its place to the host.
 * Without a Google key on a phone it shows the missing-key screen.
 */
export const PlacesAutocomplete = memo(function PlacesAutocomplete({
  control,
  onBlur,
  onFocus,
  inputRef,
  onChange,
}: PlacesAutocompleteProps) {
  const { Render, functions } = useContext(defaultRendererContext);
  const googleApiKey = useRendererAppStateSelector(appStateSelectBOGoogleApiKey);
  const getColor = useAppGetColorFromSpecification();
  const getFontSize = useAppGetFontSizeFromSpecification();
  // shortId is handed over uncalled: React runs it for the initial state, and later renders keep
  // the same token.
  const [sessionToken, setSessionToken] = useState(shortId);
  const [listViewDisplayed, setListViewDisplayed] = useState(false);
  // The fallback record is new on every render, so the memos below depend on single style fields
  // and not on the record.
  const style = valueIsRecord(control.style) ? control.style : {};

  const styles = useMemo(
    () =>
      placesAutocompleteStyles({
        color: getColor(style.color),
        height: computeComplexUnit(style.height),
        fontSize: getFontSize(style.fontSize),
        textAlign: style.textAlign,
        placeHolderColor: getColor(style.placeHolderColor),
      }),
    [
      getColor,
      getFontSize,
      style.color,
      style.height,
      style.fontSize,
      style.textAlign,
      style.placeHolderColor,
    ],
  );
  const types = useMemo(() => autocompleteTypesToFilter(control.types), [control.types]);
  // Optional parts are spread in, so an unset components text or near location adds no parameter
  // at all.
  const query = useMemo(
    () => ({
      key: String(googleApiKey ?? ''),
      language: 'en',
      ...(valueIsString(control.components) && control.components !== ''
        ? { components: control.components }
        : {}),
      ...nearLocationQuery(control.nearLocation),
      sessiontoken: sessionToken,
    }),
    [googleApiKey, control.components, control.nearLocation, sessionToken],
  );

  const focus = useCallback(() => {
    setListViewDisplayed(true);
    onFocus?.();
  }, [onFocus]);
  const blur = useCallback(() => {
    onBlur?.();
    setListViewDisplayed(false);
  }, [onBlur]);
  const pick = useCallback(
    (prediction: PlacePrediction, details: Record<string, unknown> | null) => {
      // The finished search keeps its old token, and the next query goes out under a new one.
      setSessionToken(shortId());
      onChange(placeValueOf(prediction, details));
    },
    [onChange],
  );

  const platform = processorPlatformOS(functions.processor);
  const missingKeyStyle = useMemo(
    () => ({ height: computeComplexUnit(style.height), width: computeComplexUnit(style.width) }),
    [style.height, style.width],
  );
  // The return sits below all the hooks, so their order stays the same when a key arrives later.
  // Without a platform name the field is drawn even when the key is missing.
  if (platform && !googleApiKey) return <ErrorApiKeyRenderer style={missingKeyStyle} />;
  return (
    <Render.GooglePlacesAutocomplete
      listViewDisplayed={listViewDisplayed}
      inputRef={inputRef as never}
      onBlur={blur}
      onFocus={focus}
      placeholder={valueIsString(control.placeHolder) ? control.placeHolder : ''}
      minLength={MIN_LENGTH}
      fetchDetails
      onPress={pick}
      styles={styles}
      filterReverseGeocodingByTypes={types}
      query={query}
    />
  );
});
