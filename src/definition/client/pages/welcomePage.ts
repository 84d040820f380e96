// The welcome page: the first page a driver without a session sees. Its buttons get their steps
// with the sign-in and sign-up flows.
import { button, page, text, view } from '../../toolkit';
import { customColor, paletteColor, percent, px } from '../style';

const actionButton = {
  borderBottomLeftRadius: px(8),
  borderBottomRightRadius: px(8),
  borderTopLeftRadius: px(8),
  borderTopRightRadius: px(8),
  fontSize: px(16),
  height: px(48),
  marginTop: px(12),
  width: percent(100),
};

export const welcomeSignInButton = button('WelcomePage.signIn', 'Iniciar sesión', {
  style: { ...actionButton, background: paletteColor('primary', 500), color: paletteColor('black', 900) },
});

export const welcomeSignUpButton = button('WelcomePage.signUp', 'Crear cuenta', {
  style: {
    ...actionButton,
    background: customColor('#ffffff'),
    borderBottomWidth: px(1),
    borderColor: paletteColor('primary', 700),
    borderLeftWidth: px(1),
    borderRightWidth: px(1),
    borderTopWidth: px(1),
    color: paletteColor('primary', 900),
  },
});

export const welcomePage = page('WelcomePage', {
  statusBarStyle: 'dark-content',
  style: {
    alignItems: 'center',
    background: customColor('#ffffff'),
    justifyContent: 'center',
    paddingLeft: px(24),
    paddingRight: px(24),
  },
  controls: [
    view('WelcomePage.content', {
      style: { alignItems: 'center', width: percent(100) },
      controls: [
        text('WelcomePage.title', 'Bienvenido', {
          style: {
            color: paletteColor('black', 900),
            fontSize: px(28),
            fontWeight: 'bold',
            textAlign: 'center',
          },
        }),
        text(
          'WelcomePage.subtitle',
          'Conduce con nosotros y recibe viajes cerca de ti. Inicia sesión o crea tu cuenta para empezar.',
          {
            style: {
              color: paletteColor('black', 600),
              fontSize: px(16),
              marginBottom: px(24),
              marginTop: px(12),
              textAlign: 'center',
            },
          },
        ),
        welcomeSignInButton,
        welcomeSignUpButton,
      ],
    }),
  ],
});
