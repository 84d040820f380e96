// Build settings of the map screens: the addresses of their pictures and of the help page
// that tells how to get a Google key. The pictures and the page ship with the app.
import centralPin from './pictures/centralPin.svg';
import blockedSymbol from './pictures/blocked.svg';
import missingKeyBackground from './pictures/missingKeyBackground.png';
import googleKeyHelpPage from './pictures/googleKeyHelp.html?url&no-inline';

export const mapScreenSettings = Object.freeze({
  /** The centre pin's picture when the control names none. */
  defaultMarkerPictureUrl: centralPin,
  missingKeyBackgroundUrl: missingKeyBackground,
  missingKeyBlockedSymbolUrl: blockedSymbol,
  missingKeyHelpPageUrl: googleKeyHelpPage,
});
