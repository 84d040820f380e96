/** Base address of the Google Maps web services, without a trailing "/". */
export const googleMapsApiBaseUrl = 'https://maps.googleapis.com';
