// The page a driver lands on once the trip ended, with the passenger's rating (the ended trip is
// the app value "viajeCerrado").
import { on, page, text, view } from '../../toolkit';
import { tripClosedRating } from '../ratings';
import { customColor, paletteColor, percent, px } from '../style';

export const tripClosedTitle = text('TripClosedPage.title', 'Viaje terminado', {
  style: { color: paletteColor('black', 900), fontSize: px(22), fontWeight: 'bold', textAlign: 'center' },
});

export const tripClosedPage = page('TripClosedPage', {
  statusBarStyle: 'dark-content',
  style: { alignItems: 'center', background: customColor('#ffffff'), justifyContent: 'center' },
  events: [on('onLoad', [...tripClosedRating.onLoad])],
  controls: [
    view('TripClosedPage.content', {
      style: { padding: px(24), width: percent(100) },
      controls: [tripClosedTitle],
    }),
    ...tripClosedRating.controls,
  ],
});
