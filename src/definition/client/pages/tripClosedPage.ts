// The page a driver lands on once the trip ended; the ratings fill it (the ended trip is the app
// value "viajeCerrado").
import { page, text, view } from '../../toolkit';
import { customColor, paletteColor, percent, px } from '../style';

export const tripClosedTitle = text('TripClosedPage.title', 'Viaje terminado', {
  style: { color: paletteColor('black', 900), fontSize: px(22), fontWeight: 'bold', textAlign: 'center' },
});

export const tripClosedPage = page('TripClosedPage', {
  statusBarStyle: 'dark-content',
  style: { alignItems: 'center', background: customColor('#ffffff'), justifyContent: 'center' },
  controls: [
    view('TripClosedPage.content', {
      style: { padding: px(24), width: percent(100) },
      controls: [tripClosedTitle],
    }),
  ],
});
