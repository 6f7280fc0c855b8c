import { createElement } from 'react';
import { HomePage } from './home/HomePage';
import { splitScreen } from './navigation/codeSplit';
import type { RouteTable } from './navigation/navigator';
import { notificationList, notificationPage } from './reminders/reminderScreens';
import { SplashClass } from './welcome/WelcomeScreen';

/** The named routes; every other screen is opened directly. */
export const routeTable: RouteTable = {
  '/': () => createElement(SplashClass),
  '/home': () => createElement(HomePage),
  '/not': splitScreen(notificationList, {}),
  '/notPage': splitScreen(notificationPage, {}),
};
