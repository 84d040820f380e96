export * from './PlacesAutocomplete';
export * from './placeTypes';
export * from './placesAutocompleteStyles';
