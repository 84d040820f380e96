// The driver's wallet movements.
import { on, page, text } from '../../toolkit';
import { walletHistory } from '../walletHistory';
import { px } from '../style';
import { walletPageStyle } from './walletDepositPage';

/**
 * Both the load steps and the controls below the title come from `walletHistory`; use them
 * together, since a change to the movements shown belongs there.
 */
export const walletHistoryPage = page('WalletHistoryPage', {
  statusBarStyle: 'dark-content',
  style: walletPageStyle,
  events: [on('onLoad', [...walletHistory.onLoad])],
  controls: [
    text('WalletHistoryPage.title', 'Historial', { style: { fontSize: px(22), fontWeight: 'bold' } }),
    ...walletHistory.controls,
  ],
});
