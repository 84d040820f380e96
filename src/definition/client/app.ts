// The drivers' app as one source: the input of the definition build.
import type { AppSource } from '../toolkit';
import { ARRIVAL_PROCESS_STEPS } from './arrival';
import { REGISTRATION_PROCESS_STEPS } from './registration';
import { ACCOUNT_PROCESS_STEPS, AUTH_V1_EMAIL_REGISTRADO } from './accounts';
import { CLIENT_CONNECTORS } from './connectors';
import { MONEY_PROCESS_STEPS } from './money';
import { MAP_PROCESS_STEPS } from './maps';
import { bootPage } from './pages/bootPage';
import { driverHomePage } from './pages/driverHomePage';
import { driverProfilePage } from './pages/driverProfilePage';
import { passwordSignInPage, passwordSignUpPage } from './pages/passwordPages';
import { SIGN_UP_PAGES } from './pages/signUpPages';
import { tripOffersPage } from './pages/tripOffersPage';
import { tripOpportunityPage } from './pages/tripOpportunityPage';
import { walletDepositPage } from './pages/walletDepositPage';
import { walletHistoryPage } from './pages/walletHistoryPage';
import { walletPage } from './pages/walletPage';
import { walletWithdrawalPage } from './pages/walletWithdrawalPage';
import { currentTripPage } from './pages/currentTripPage';
import { CHAT_PROCESS_STEPS, tripChatPage } from './pages/tripChatPage';
import { tripClosedPage } from './pages/tripClosedPage';
import { acceptedTripPage, tripInCoursePage } from './pages/tripPages';
import { HELP_PAGES } from './pages/helpPages';
import { PAYMENT_PAGES, PAYMENT_PAGE_PROCESS_STEPS } from './pages/paymentPages';
import { tripHistoryPage } from './pages/tripHistoryPage';
import { welcomePage } from './pages/welcomePage';
import { PASSENGER_WALLET_PROCESS_STEPS } from './passengerWallet';
import { PAYMENT_PROCESS_STEPS } from './paymentMethods';
import { PICTURE_PROCESS_STEPS } from './pictures';
import { CLIENT_PROCESSES } from './processes';
import { RATING_PROCESS_STEPS } from './ratings';
import { clientSideMenu } from './sideMenu';
import { OFFER_PROCESS_STEPS } from './tripOffers';
import { TRANSITION_PROCESS_STEPS } from './tripTransitions';
import { LISTENER_PROCESS_STEPS } from './tripListener';
import { REDIRECT_PROCESS_STEPS } from './currentTripRedirect';
import { COUNTER_PROCESS_STEPS } from './waitingCounter';
import { TRIP_CLOSING_PROCESS_STEPS } from './tripClosing';
import { UTILITY_PROCESS_STEPS } from './utilities';
import { TRACKING_PROCESS_STEPS } from './tracking';
import { WALLET_PROCESS_STEPS } from './wallet';

/**
 * Gathers the whole app into one value: its pages, side menu, palette, connectors, and its
 * processes in two parallel lists. A process needs its declaration in processes and its steps in
 * processSteps, and the two travel separately. AUTH_V1_EMAIL_REGISTRADO shows this: it is declared
 * in accounts.ts and added here by name beside CLIENT_PROCESSES, while its steps arrive inside
 * ACCOUNT_PROCESS_STEPS. A new step list takes effect only once it is spread here, since exporting
 * it from its own module does not register it. Names with a spread add several entries, so a page
 * added to SIGN_UP_PAGES, HELP_PAGES or PAYMENT_PAGES needs no change here.
 */
export const clientApp: AppSource = {
  editor: 'drivers-app',
  palette: { shadeBases: { black: '#000000', primary: '#ffc107', secondary: '#263238' } },
  pages: [
    bootPage,
    welcomePage,
    passwordSignInPage,
    passwordSignUpPage,
    driverHomePage,
    driverProfilePage,
    ...SIGN_UP_PAGES,
    tripOffersPage,
    tripOpportunityPage,
    walletPage,
    walletDepositPage,
    walletWithdrawalPage,
    walletHistoryPage,
    currentTripPage,
    tripChatPage,
    acceptedTripPage,
    tripInCoursePage,
    tripClosedPage,
    tripHistoryPage,
    ...HELP_PAGES,
    ...PAYMENT_PAGES,
  ],
  sideMenu: clientSideMenu,
  processes: [...CLIENT_PROCESSES, AUTH_V1_EMAIL_REGISTRADO],
  processSteps: [
    ...UTILITY_PROCESS_STEPS,
    ...MONEY_PROCESS_STEPS,
    ...PICTURE_PROCESS_STEPS,
    ...PAYMENT_PROCESS_STEPS,
    ...TRACKING_PROCESS_STEPS,
    ...MAP_PROCESS_STEPS,
    ...ARRIVAL_PROCESS_STEPS,
    ...ACCOUNT_PROCESS_STEPS,
    ...REGISTRATION_PROCESS_STEPS,
    ...OFFER_PROCESS_STEPS,
    ...WALLET_PROCESS_STEPS,
    ...TRANSITION_PROCESS_STEPS,
    ...COUNTER_PROCESS_STEPS,
    ...CHAT_PROCESS_STEPS,
    ...LISTENER_PROCESS_STEPS,
    ...REDIRECT_PROCESS_STEPS,
    ...PASSENGER_WALLET_PROCESS_STEPS,
    ...TRIP_CLOSING_PROCESS_STEPS,
    ...RATING_PROCESS_STEPS,
    ...PAYMENT_PAGE_PROCESS_STEPS,
  ],
  connectors: CLIENT_CONNECTORS,
};
