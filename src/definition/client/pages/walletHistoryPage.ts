// The driver's wallet movements; the list and its texts arrive with the history flows.
import { page, text } from '../../toolkit';
import { customColor, px } from '../style';

export const walletHistoryPage = page('WalletHistoryPage', {
  statusBarStyle: 'dark-content',
  style: {
    background: customColor('#ffffff'),
    paddingLeft: px(24),
    paddingRight: px(24),
    paddingTop: px(24),
  },
  controls: [
    text('WalletHistoryPage.title', 'Historial', { style: { fontSize: px(22), fontWeight: 'bold' } }),
  ],
});
