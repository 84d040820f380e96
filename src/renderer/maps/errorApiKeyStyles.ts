/*
 * Builds larger styles by spreading smaller ones: `buttonMobileText` feeds `buttonText`, which
 * feeds `bodyText`, and `button` feeds `buttonMobile`. A field written after a spread wins, so
 * `bodyText` is 230 by 50 instead of 100% by 100%. The freeze is shallow: the nested style objects
 * can still be written to.
 */
import { previewerTheme } from '../../config';

const buttonMobileText = { color: previewerTheme.colors.white, fontSize: 13 };
const buttonText = {
  ...buttonMobileText,
  display: 'flex',
  width: '100%',
  height: '100%',
  textAlign: 'center',
  alignItems: 'center',
  justifyContent: 'center',
};
const button = {
  backgroundColor: previewerTheme.colors.secondary.main,
  width: 160,
  height: 45,
  borderRadius: 50,
};

/** The missing-key screen's style sheet. */
export const errorApiKeyStyles = Object.freeze({
  buttonMobileText,
  buttonText,
  svgContainer: { width: 100, height: 90, minHeight: 50, maxHeight: 90 },
  bodyText: { ...buttonText, marginBottom: 10, width: 230, height: 50, maxWidth: 230, minWidth: 180 },
  imageBackground: {
    width: '100%',
    height: '100%',
    maxWidth: '100%',
    minWidth: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  button,
  buttonMobile: { ...button, textAlign: 'center', alignItems: 'center', justifyContent: 'center' },
});
