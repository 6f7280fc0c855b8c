/*
 * Pins the text form of a reminder in both directions. Encoding gives compact JSON in a fixed
 * member order; decoding accepts reordered, extra or missing members but answers a wrong type with
 * ReminderDecodeError. A numeric time outside the usable range is a case between the two: it reads
 * as no time, and the stored text travels with the reminder so that encoding can return it
 * unchanged.
 */
import { describe, expect, test } from 'vitest';
import {
  decode,
  decodeList,
  encode,
  encodeList,
  LAST_INSTANT,
  Reminder,
  ReminderDecodeError,
} from '../../src/state/reminderModel';

const weekly = new Reminder('Lorem ipsum "dolor"', 1_735_689_600_000, 7);

describe('encoding', () => {
  test('is compact JSON with the members title, dateTime, channelId in this order', () => {
    expect(encode(weekly)).toBe('{"title":"Lorem ipsum \\"dolor\\"","dateTime":1735689600000,"channelId":7}');
    // An id of 0 and a negative time are real values, so they must not turn into null as the
    // missing title does.
    expect(encode(new Reminder(null, -1, 0))).toBe('{"title":null,"dateTime":-1,"channelId":0}');
  });

  test('an absent title is written as null and read back as absent', () => {
    const once = new Reminder(null, 1_735_689_600_000, 0);
    expect(decode(encode(once))).toEqual(once);
    expect(decode(encode(once)).title).toBeNull();
  });

  test('lists keep their order both ways', () => {
    // The ids 3, 2, 3 are neither sorted nor unique, so a list function that sorted or merged by
    // id would fail here.
    const list = [new Reminder('a', 1, 3), new Reminder('b', 2, 2), new Reminder('c', 3, 3)];
    const texts = encodeList(list);
    expect(texts).toEqual(list.map(encode));
    expect(decodeList(texts)).toEqual(list);
  });
});

describe('decoding', () => {
  test.each([
    ['members in another order', '{"channelId":2,"title":"x","dateTime":5}', new Reminder('x', 5, 2)],
    [
      'extra members',
      '{"title":"x","note":[1],"dateTime":5,"channelId":2,"id":"9"}',
      new Reminder('x', 5, 2),
    ],
    ['missing members', '{"dateTime":5}', new Reminder(null, 5, null)],
    ['null members', '{"title":null,"dateTime":null,"channelId":null}', new Reminder()],
    ['blanks between tokens', ' { "title" : "x" , "channelId" : 3 } ', new Reminder('x', null, 3)],
  ])('accepts %s', (_, text, expected) => {
    expect(decode(text)).toEqual(expected);
  });

  test.each([
    ['a string dateTime', '{"title":"x","dateTime":"1735689600000","channelId":2}'],
    ['a fraction channelId', '{"title":"x","dateTime":5,"channelId":2.5}'],
    ['a boolean channelId', '{"title":"x","dateTime":5,"channelId":true}'],
    ['a number title', '{"title":5,"dateTime":5,"channelId":2}'],
    ['an object title', '{"title":{},"dateTime":5,"channelId":2}'],
    ['an array', '[{"title":"x"}]'],
    ['a string', '"{\\"title\\":\\"x\\"}"'],
    ['null', 'null'],
    ['a number', '7'],
    ['text that is not JSON', '{title:"x"}'],
    ['cut-off JSON', '{"title":"x","dateTime":5,'],
    ['empty text', ''],
  ])('rejects %s', (_, text) => {
    expect(() => decode(text)).toThrow(ReminderDecodeError);
  });

  // The readable first entry is lost with the bad one, so code that wants to keep the readable
  // entries has to decode text by text.
  test('a list with one undecodable text fails as a whole', () => {
    expect(() => decodeList([encode(weekly), '{"channelId":"2"}'])).toThrow(ReminderDecodeError);
  });
});

describe('a stored time the app cannot use', () => {
  test.each([
    ['a fraction', 5.25],
    ['just past the last usable instant', LAST_INSTANT + 1],
    ['just before the first usable instant', -LAST_INSTANT - 1],
    ["past the platform's date range", 8.64e15 + 1],
    ['beyond whole-number precision', 2 ** 53],
  ])('%s: the record reads without a time and is written back exactly as stored', (_, time) => {
    // Member order and the extra member differ from what encode writes, so a text rebuilt from the
    // fields could not pass the comparison below.
    const text = `{"channelId":2,"dateTime":${time},"title":"x","extra":1}`;
    const reminder = decode(text);
    // The fourth argument is the text as stored; only the time becomes null, while title and id
    // stay usable.
    expect(reminder).toEqual(new Reminder('x', null, 2, text));
    expect(encode(reminder)).toBe(text);
    expect(encodeList(decodeList([text, encode(weekly)]))).toEqual([text, encode(weekly)]);
  });

  // Both ends of the range belong to it, and 0 must not be taken for a missing time.
  test.each([LAST_INSTANT, -LAST_INSTANT, 0])('%d is a time like any other', (time) => {
    expect(decode(`{"title":"x","dateTime":${time},"channelId":2}`)).toEqual(new Reminder('x', time, 2));
  });
});
