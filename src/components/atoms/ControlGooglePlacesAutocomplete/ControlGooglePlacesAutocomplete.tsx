import { memo, useState, type Ref } from 'react';
import { TextInput, View, type TextStyle, type ViewStyle } from 'react-native';
import { valueIsRecord } from '../../../values';

export interface ControlGooglePlacesAutocompleteProps {
  listViewDisplayed?: boolean;
  inputRef?: Ref<TextInput>;
  onBlur?: () => void;
  onFocus?: () => void;
  placeholder?: string;
  minLength?: number;
  fetchDetails?: boolean;
  onPress?: (prediction: unknown, details: unknown) => void;
  styles?: { container?: unknown; textInput?: unknown; textInputContainer?: unknown };
  filterReverseGeocodingByTypes?: string[];
  query?: Record<string, unknown>;
}

/** The search field of a place search; this build offers no predictions, so nothing is picked. */
export const ControlGooglePlacesAutocomplete = memo(function ControlGooglePlacesAutocomplete({
  inputRef,
  onBlur,
  onFocus,
  placeholder,
  styles,
}: ControlGooglePlacesAutocompleteProps) {
  const [text, setText] = useState('');
  const sheet = valueIsRecord(styles) ? styles : {};
  return (
    <View style={sheet.container as ViewStyle}>
      <View style={sheet.textInputContainer as ViewStyle}>
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          onBlur={onBlur}
          onFocus={onFocus}
          style={sheet.textInput as TextStyle}
        />
      </View>
    </View>
  );
});
