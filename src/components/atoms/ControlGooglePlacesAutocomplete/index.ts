export * from './ControlGooglePlacesAutocomplete';
export type { PlacePrediction } from './placesWebServices';
