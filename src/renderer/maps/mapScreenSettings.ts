// Build settings of the map screens: the addresses of their pictures and of the help page
// that tells how to get a Google key. The pictures and the page ship with the app; the
// pictures as data addresses, which no image view takes for a file of the device.
import centralPin from './pictures/centralPin.svg?inline';
import blockedSymbol from './pictures/blocked.svg?inline';
import missingKeyBackground from './pictures/missingKeyBackground.png?inline';
import googleKeyHelpPage from './pictures/googleKeyHelp.html?url&no-inline';

export const mapScreenSettings = Object.freeze({
  /** The centre pin's picture when the control names none. */
  defaultMarkerPictureUrl: centralPin,
  missingKeyBackgroundUrl: missingKeyBackground,
  missingKeyBlockedSymbolUrl: blockedSymbol,
  missingKeyHelpPageUrl: googleKeyHelpPage,
});
