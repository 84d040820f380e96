// The driver's wallet movements.
import { on, page, text } from '../../toolkit';
import { walletHistory } from '../walletHistory';
import { customColor, px } from '../style';

export const walletHistoryPage = page('WalletHistoryPage', {
  statusBarStyle: 'dark-content',
  style: {
    background: customColor('#ffffff'),
    paddingLeft: px(24),
    paddingRight: px(24),
    paddingTop: px(24),
  },
  events: [on('onLoad', [...walletHistory.onLoad])],
  controls: [
    text('WalletHistoryPage.title', 'Historial', { style: { fontSize: px(22), fontWeight: 'bold' } }),
    ...walletHistory.controls,
  ],
});
