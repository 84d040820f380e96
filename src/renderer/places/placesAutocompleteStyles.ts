/**
 * Builds the nested style record of the places field from a few values that the caller has already
 * resolved. Colour, font size and alignment go to the input, the text colour is shared with the
 * prediction rows, and the rest is fixed layout.
 */
export interface PlacesAutocompleteStyleInput {
  color?: string;
  height?: unknown;
  fontSize?: number;
  textAlign?: unknown;
  placeHolderColor?: string;
}

/** The style record of the places field, from the control's text and field styles. */
export function placesAutocompleteStyles({
  color,
  height,
  fontSize,
  textAlign,
  placeHolderColor,
}: PlacesAutocompleteStyleInput) {
  // The given height sits on the input's container and the input fills it at 100%, so one value
  // sizes both. The list keeps its own height of 200, and alignment falls back to 'left' when
  // unset.
  return {
    description: {
      color,
      paddingTop: 10,
      paddingBottom: 10,
      borderBottomWidth: 1,
      borderBottomColor: 'grey',
      marginLeft: 10,
    },
    separator: { height: 1, backgroundColor: 'gray', marginLeft: 5, marginRight: 5 },
    container: { flex: 0, height: 'auto', width: '100%' },
    textInputContainer: {
      backgroundColor: 'transparent',
      width: '100%',
      height,
      borderTopWidth: 0,
      borderBottomWidth: 0,
    },
    textInput: {
      backgroundColor: 'transparent',
      width: '100%',
      height: '100%',
      color,
      fontSize,
      textAlign: textAlign ?? 'left',
      placeholderTextColor: placeHolderColor,
      paddingTop: 0,
      paddingBottom: 0,
      paddingLeft: 0,
      paddingRight: 0,
      marginLeft: 0,
      marginRight: 0,
      marginTop: 0,
    },
    // The service's attribution row is not shown.
    poweredContainer: { display: 'none' },
    listView: { height: 200, backgroundColor: 'rgba(255,255,255, .3)' },
    predefinedPlacesDescription: { color: '#1faadb' },
  };
}
