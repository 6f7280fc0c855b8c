/*
 * Ties route names, menu rows and reading steps to the screens they open, through two exported
 * tables. HomePage and SplashClass are imported statically, so their code arrives with this
 * module, while the other screens sit behind dynamic imports. '/not' and reminderList share one
 * notificationList handle, so the route and the settings page's button lead to the same screen.
 * The reading entries are bare codeSplit results; the other split screens pass through splitScreen
 * first.
 */
import { createElement, type ReactNode } from 'react';
import { HomePage } from './home/HomePage';
import { codeSplit, splitScreen } from './navigation/codeSplit';
import type { RouteTable } from './navigation/navigator';
import type { ScreenTables } from './navigation/screenContext';
import { notificationList, notificationPage } from './reminders/reminderScreens';
import { SplashClass } from './welcome/WelcomeScreen';

/** The named routes; every other screen is opened directly. */
export const routeTable: RouteTable<ReactNode> = {
  '/': () => createElement(SplashClass),
  '/home': () => createElement(HomePage),
  '/not': splitScreen(notificationList, {}),
  '/notPage': splitScreen(notificationPage, {}),
};

/**
 * The import sits inside an arrow function so that nothing is fetched while this module loads; a
 * static import of the same module here would undo the split.
 */
const forewordsImage = codeSplit(() => import('./info/forewords/ForewordsImage'), 'ForewordsImage');
const about = codeSplit(() => import('./info/about/About'), 'About');
const virtuesDetails = codeSplit(() => import('./info/VirtuesDetails'), 'VirtuesDetails');
const settingsPage = codeSplit(() => import('./settings/SettingsPage'), 'SettingsPage');
const contactUs = codeSplit(() => import('./info/ContactUs'), 'ContactUs');
const aboutAppFlash = codeSplit(() => import('./info/AboutApp'), 'AboutAppFlash');
const aboutUsFlash = codeSplit(() => import('./info/AboutUs'), 'AboutUsFlash');

/** The screens that menu rows and reading steps open, handed down to the screens through context. */
export const screenTables: ScreenTables = {
  // All but the home screen are code-split.
  menuRows: {
    // Builds a new element at each call, from the same component as '/home'.
    home: () => createElement(HomePage),
    forewords: splitScreen(forewordsImage, {}),
    about: splitScreen(about, {}),
    virtues: splitScreen(virtuesDetails, {}),
    settings: splitScreen(settingsPage, {}),
    contact: splitScreen(contactUs, {}),
    aboutApp: splitScreen(aboutAppFlash, {}),
    aboutUs: splitScreen(aboutUsFlash, {}),
  },
  reminderList: splitScreen(notificationList, {}),
  reading: {
    dayFlash: codeSplit(() => import('./reading/sequence/DayFlash'), 'DayFlash'),
    openingPrayers: codeSplit(() => import('./reading/sequence/OpeningPrayersScreen'), 'ContentDetail'),
    intention: codeSplit(() => import('./reading/sequence/IntentionScreen'), 'NiyahDetail'),
    text: codeSplit(() => import('./reading/text/ReadingScreen'), 'Content'),
  },
};
