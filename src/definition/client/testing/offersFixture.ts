// The drivers' app opening on the driver's home, as the sign-in leaves a signed-in driver.
import type { AppSource } from '../../toolkit';
import { clientApp } from '../app';
import { driverHomeStandInWith } from './driverHomeStandIn';

export const offersApp: AppSource = {
  ...clientApp,
  pages: [
    driverHomeStandInWith({ initialPage: true }),
    ...clientApp.pages.filter((page) => page.symbol !== 'DriverHomePage' && page.symbol !== 'BootPage'),
  ],
};
