// The start page. For now it moves straight on to the welcome page; the sign-in check that
// chooses between the welcome page and the driver's home arrives with the accounts flows.
import { FUNCTION_IDS } from '../../functionVocabulary';
import { navigate, on, page, text, view } from '../../toolkit';
import { customColor, paletteColor, percent, px } from '../style';
import { welcomePage } from './welcomePage';

export const bootGoToWelcome = navigate('BootPage.goToWelcome', FUNCTION_IDS.REPLACE_WINDOW, welcomePage, {
  transition: 'FadeIn',
  transitionSpeed: 'Fast',
});

export const bootPage = page('BootPage', {
  initialPage: true,
  statusBarStyle: 'dark-content',
  style: { alignItems: 'center', background: customColor('#ffffff'), justifyContent: 'center' },
  events: [on('onLoad', [bootGoToWelcome])],
  controls: [
    view('BootPage.content', {
      style: { alignItems: 'center', width: percent(100) },
      controls: [
        text('BootPage.title', 'Conductores', {
          style: { color: paletteColor('primary', 700), fontSize: px(32), fontWeight: 'bold' },
        }),
        text('BootPage.loading', 'Cargando...', {
          style: { color: paletteColor('black', 500), fontSize: px(16), marginTop: px(12) },
        }),
      ],
    }),
  ],
});
