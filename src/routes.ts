import { createElement } from 'react';
import { HomePage } from './HomePage/homepage';
import { notificationList, notificationPage } from './Notification/lazy_screens';
import { splitScreen } from './navigation/codeSplit';
import type { RouteTable } from './navigation/navigator';
import { SplashClass } from './Welcome/welcome_screen';

/** The named routes; every other screen is opened directly. */
export const routeTable: RouteTable = {
  '/': () => createElement(SplashClass),
  '/home': () => createElement(HomePage),
  '/not': splitScreen(notificationList, {}),
  '/notPage': splitScreen(notificationPage, {}),
};
