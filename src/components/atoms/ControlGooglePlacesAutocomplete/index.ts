export * from './ControlGooglePlacesAutocomplete';
