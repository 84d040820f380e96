import { Fragment, memo, useRef, useState, type Ref } from 'react';
import { Pressable, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';
import { httpClient } from '../../../platform';
import { valueIsRecord, valueIsString } from '../../../values';
import { placeDetails, placesAutocompletePredictions, type PlacePrediction } from './placesWebServices';

export interface PlacesAutocompleteStyles {
  container?: unknown;
  textInputContainer?: unknown;
  textInput?: unknown;
  listView?: unknown;
  description?: unknown;
  separator?: unknown;
  poweredContainer?: unknown;
  predefinedPlacesDescription?: unknown;
}

export interface ControlGooglePlacesAutocompleteProps {
  listViewDisplayed?: boolean;
  inputRef?: Ref<TextInput>;
  onBlur?: () => void;
  onFocus?: () => void;
  placeholder?: string;
  /** Characters typed before predictions are asked for. */
  minLength?: number;
  fetchDetails?: boolean;
  /** The picked prediction and, with `fetchDetails`, the place's details. */
  onPress?: (prediction: PlacePrediction, details: Record<string, unknown> | null) => void;
  styles?: PlacesAutocompleteStyles;
  /** Types that shown reverse-geocoding results must have; this field shows none. */
  filterReverseGeocodingByTypes?: string[];
  /** Sent with every prediction request under these names; key, language and token with details. */
  query?: Record<string, unknown>;
}

// The web toolkit's Pressable waits 50 ms before a press starts unless told otherwise.
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;

const styleOf = (value: unknown) => (valueIsRecord(value) ? value : undefined);

/**
 * A place search: predictions of the Places Autocomplete service for what is typed, shown while
 * the list is displayed; a pick asks for the place's details and hands both on. Answers that
 * a later text or a pick overtook are dropped; a failed request shows nothing new.
 */
export const ControlGooglePlacesAutocomplete = memo(function ControlGooglePlacesAutocomplete({
  listViewDisplayed,
  inputRef,
  onBlur,
  onFocus,
  placeholder,
  minLength = 1,
  fetchDetails,
  onPress,
  styles,
  query,
}: ControlGooglePlacesAutocompleteProps) {
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const ticket = useRef(0);
  const latest = useRef({ query, onPress, fetchDetails });
  latest.current = { query, onPress, fetchDetails };

  const changeText = (typed: string) => {
    setText(typed);
    const mine = (ticket.current += 1);
    if (typed.length < minLength) {
      setPredictions([]);
      return;
    }
    placesAutocompletePredictions(httpClient, typed, latest.current.query).then(
      (found) => {
        if (mine === ticket.current) setPredictions(found);
      },
      () => {},
    );
  };

  const pick = async (prediction: PlacePrediction) => {
    const mine = (ticket.current += 1);
    let details: Record<string, unknown> | null = null;
    if (latest.current.fetchDetails && valueIsString(prediction.place_id)) {
      try {
        details = await placeDetails(httpClient, prediction.place_id, latest.current.query);
      } catch {
        // Without the place there is no pick; the list stays for another try.
        return;
      }
    }
    if (mine !== ticket.current) return;
    setText(prediction.description);
    setPredictions([]);
    latest.current.onPress?.(prediction, details);
  };

  const inputStyle = styleOf(styles?.textInput) ?? {};
  const { placeholderTextColor, ...fieldStyle } = inputStyle;
  const shown = listViewDisplayed && predictions.length > 0;
  return (
    <View style={styleOf(styles?.container) as ViewStyle}>
      <View style={styleOf(styles?.textInputContainer) as ViewStyle}>
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={changeText}
          placeholder={placeholder}
          placeholderTextColor={valueIsString(placeholderTextColor) ? placeholderTextColor : undefined}
          onBlur={onBlur ? () => onBlur() : undefined}
          onFocus={onFocus ? () => onFocus() : undefined}
          style={fieldStyle as TextStyle}
        />
      </View>
      {shown ? (
        <View accessibilityRole="list" style={styleOf(styles?.listView) as ViewStyle}>
          {predictions.map((prediction, index) => (
            <Fragment key={`${index}:${prediction.place_id ?? prediction.description}`}>
              {index > 0 ? <View style={styleOf(styles?.separator) as ViewStyle} /> : null}
              {/* Taken as the press starts, without delay: the field's blur that follows hides the list. */}
              <Pressable
                accessibilityRole="button"
                {...PRESS_AT_ONCE}
                onPressIn={() => void pick(prediction)}
              >
                <Text style={styleOf(styles?.description) as TextStyle}>{prediction.description}</Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
});
