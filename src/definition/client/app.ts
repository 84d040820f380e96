// The drivers' app as one source: the input of the definition build.
import type { AppSource } from '../toolkit';
import { CLIENT_CONNECTORS } from './connectors';
import { bootPage } from './pages/bootPage';
import { welcomePage } from './pages/welcomePage';
import { CLIENT_PROCESSES } from './processes';
import { clientSideMenu } from './sideMenu';

export const clientApp: AppSource = {
  editor: 'drivers-app',
  palette: { shadeBases: { black: '#000000', primary: '#ffc107', secondary: '#263238' } },
  pages: [bootPage, welcomePage],
  sideMenu: clientSideMenu,
  processes: CLIENT_PROCESSES,
  connectors: CLIENT_CONNECTORS,
};
