/** The refusal of an image kind's URI that is not a text. */
export const INVALID_IMAGE_URI = 'Invalid uri, should be an string';
