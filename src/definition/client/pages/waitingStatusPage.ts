// Where a registered driver waits while the service reviews the documents.
import { button, on, page, text } from '../../toolkit';
import { signOut } from '../accounts';
import { customColor, paletteColor, px } from '../style';
import { primaryButton } from './welcomePage';

/**
 * The texts are fixed and there is no `onLoad` step, so opening this page neither reads nor checks
 * the state of the account. The one action it declares is the sign-out, started by the button; a
 * change of the driver's status has to be handled outside this declaration.
 */
export const waitingStatusPage = page('WaitingStatusPage', {
  statusBarStyle: 'dark-content',
  style: {
    alignItems: 'center',
    background: customColor('#ffffff'),
    justifyContent: 'center',
    paddingLeft: px(24),
    paddingRight: px(24),
  },
  controls: [
    text('WaitingStatusPage.title', 'Tu cuenta está en revisión', {
      style: { color: paletteColor('black', 900), fontSize: px(24), fontWeight: 'bold', textAlign: 'center' },
    }),
    text('WaitingStatusPage.body', 'Te avisaremos cuando tus documentos sean aprobados.', {
      style: { color: paletteColor('black', 600), fontSize: px(16), marginTop: px(12), textAlign: 'center' },
    }),
    button('WaitingStatusPage.signOut', 'Cerrar sesión', {
      style: primaryButton,
      events: [on('onPress', [signOut('WaitingStatusPage.logout', 'page')])],
    }),
  ],
});
