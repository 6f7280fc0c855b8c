/*
 * Pins down the plain objects built for the native notification plugin and the verdict on a
 * permission request, without calling the plugin. Both kinds of reminder share their delivery
 * fields and differ in the schedule, which is either one instant or a weekday and time to match.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, test } from 'vitest';
import {
  onceSchema,
  permissionOutcome,
  REMINDER_CHANNEL,
  weeklySchema,
} from '../../src/platform/notifications/native';

/**
 * Spread into both expected requests. They are compared as whole objects, so a delivery field
 * added to the builders has to be added here too.
 */
const delivery = {
  // Every request goes to the channel the app creates at start.
  channelId: REMINDER_CHANNEL.id,
  extra: { payload: '' },
  ongoing: true,
  autoCancel: true,
  smallIcon: 'welcome',
  largeIcon: 'welcome',
  sound: 'a_long_cold_sting.wav',
};

describe('the requests handed to the native notification plugin', () => {
  test('a one-time reminder: id, texts, the instant, allowed while idle', () => {
    // Months count from 0, so 11 is December. Date.UTC keeps the instant the same in any time zone
    // the tests run in.
    const at = Date.UTC(2026, 11, 24, 18, 0);
    expect(onceSchema({ id: 0, title: 'ZUHARIM', body: '<b>Lorem</b>', at })).toEqual({
      id: 0,
      title: 'ZUHARIM',
      body: '<b>Lorem</b>',
      schedule: { at: new Date(at), allowWhileIdle: true },
      ...delivery,
    });
  });

  // Date#getDay → the plugin's weekday, which counts from 1 = Sunday.
  test.each([
    [0, 1],
    [1, 2],
    [3, 4],
    [6, 7],
  ])('a weekly reminder on day %i matches the plugin weekday %i at second 0', (weekday, pluginWeekday) => {
    // The shift is plus one without wrapping: Saturday, 6, has to become 7 and not 0.
    const schema = weeklySchema({ id: 7, title: 'ZUHARIM', body: 'Ipsum', weekday, hour: 21, minute: 5 });
    expect(schema).toEqual({
      id: 7,
      title: 'ZUHARIM',
      body: 'Ipsum',
      schedule: { on: { weekday: pluginWeekday, hour: 21, minute: 5, second: 0 }, allowWhileIdle: true },
      ...delivery,
    });
    // toEqual treats a key set to undefined as absent; these two checks catch such a key as well.
    expect(schema.schedule).not.toHaveProperty('every');
    expect(schema.schedule).not.toHaveProperty('repeats');
  });

  test('the channel: highest importance, public, vibration, no lights, the default sound', () => {
    expect(REMINDER_CHANNEL).toEqual({
      id: 'alarm_notif',
      name: 'alarm_notif',
      importance: 5,
      visibility: 1,
      vibration: true,
      lights: false,
    });
  });
});

describe('permission states before and after a request', () => {
  // Each row gives the state before, the state after and the outcome. The earlier state decides
  // only when the later one is `denied`: `prompt` before gives `denied`, `denied` before gives
  // `permanentlyDenied`. A question left unanswered, still at a prompt state, counts as `denied`.
  const cases: Array<[PermissionState, PermissionState, string]> = [
    ['prompt', 'granted', 'granted'],
    ['prompt-with-rationale', 'granted', 'granted'],
    ['prompt', 'denied', 'denied'],
    ['prompt-with-rationale', 'denied', 'denied'],
    ['prompt', 'prompt-with-rationale', 'denied'],
    ['prompt', 'prompt', 'denied'],
    // Refused before and no question shown: only the settings page can change it.
    ['denied', 'denied', 'permanentlyDenied'],
    ['denied', 'granted', 'granted'],
  ];
  test.each(cases)('%s then %s is %s', (before, after, outcome) => {
    expect(permissionOutcome(before, after)).toBe(outcome);
  });

  test('an unknown state counts as other', () => {
    // The cast lets through a state that the type does not list.
    expect(permissionOutcome('prompt', 'provisional' as PermissionState)).toBe('other');
  });
});
