// The start page: the loader stays while the routing by session chooses the first page.
import { on, page, pageLoader, text, view } from '../../toolkit';
import { runAuth } from '../accounts';
import { customColor, paletteColor, percent, px } from '../style';

export const bootPage = page('BootPage', {
  initialPage: true,
  statusBarStyle: 'dark-content',
  style: { alignItems: 'center', background: customColor('#ffffff'), justifyContent: 'center' },
  events: [on('onLoad', [pageLoader.open('BootPage.loading'), runAuth('BootPage.auth')])],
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
