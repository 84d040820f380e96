// The drivers' app as one source: the input of the definition build.
import type { AppSource } from '../toolkit';
import { ARRIVAL_PROCESS_STEPS } from './arrival';
import { CLIENT_CONNECTORS } from './connectors';
import { MONEY_PROCESS_STEPS } from './money';
import { MAP_PROCESS_STEPS } from './maps';
import { bootPage } from './pages/bootPage';
import { welcomePage } from './pages/welcomePage';
import { PAYMENT_PROCESS_STEPS } from './paymentMethods';
import { PICTURE_PROCESS_STEPS } from './pictures';
import { CLIENT_PROCESSES } from './processes';
import { clientSideMenu } from './sideMenu';
import { UTILITY_PROCESS_STEPS } from './utilities';
import { TRACKING_PROCESS_STEPS } from './tracking';

export const clientApp: AppSource = {
  editor: 'drivers-app',
  palette: { shadeBases: { black: '#000000', primary: '#ffc107', secondary: '#263238' } },
  pages: [bootPage, welcomePage],
  sideMenu: clientSideMenu,
  processes: CLIENT_PROCESSES,
  processSteps: [
    ...UTILITY_PROCESS_STEPS,
    ...MONEY_PROCESS_STEPS,
    ...PICTURE_PROCESS_STEPS,
    ...PAYMENT_PROCESS_STEPS,
    ...TRACKING_PROCESS_STEPS,
    ...MAP_PROCESS_STEPS,
    ...ARRIVAL_PROCESS_STEPS,
  ],
  connectors: CLIENT_CONNECTORS,
};
