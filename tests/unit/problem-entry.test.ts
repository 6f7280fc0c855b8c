/*
 * Checks that whatever was thrown, and whatever text was stored, becomes a problem entry of
 * limited size. Helpers build errors with chosen messages and stack lines. The table compares the
 * complete entry for each input and then its size as stored. The last two tests cover text that
 * grows when quoted and entries written without limits.
 */
import { describe, expect, it } from 'vitest';
import {
  COMPONENT_LINES,
  ENTRY_CHARS,
  FIELD_CHARS,
  parseProblem,
  problemOf,
  STACK_LINES,
} from '../../src/state/problemEntry';

const AT = new Date(Date.UTC(2026, 11, 21, 10));
/**
 * Quoted twice because an entry is kept as JSON text inside a JSON list. A single quotation mark
 * becomes 2 characters in the first pass and 4 in the second, and so does a backslash.
 */
const storedSize = (entry: object) => JSON.stringify(JSON.stringify(entry)).length;

function errorWith(message: string, frames: readonly string[], name = 'Error'): Error {
  const error = new Error(message);
  error.name = name;
  // Replaces the engine's own stack, whose lines would depend on where the test runs. The first
  // line repeats name and message, or just the name when the message is empty.
  error.stack = [
    message === '' ? name : `${name}: ${message}`,
    ...frames.map((frame) => `    at ${frame}`),
  ].join('\n');
  return error;
}

const long = 'x'.repeat(1e6);
/**
 * Numbered lines filled up to a fixed length: the first is "0" followed by 19 times "f", so a test
 * can tell which lines were kept.
 */
const frames = (count: number, length = 20) =>
  Array.from({ length: count }, (_, index) => `${index}`.padEnd(length, 'f'));
const throwingName = Object.defineProperty(new Error('hidden'), 'name', {
  get(): string {
    throw new Error('no name');
  },
});

describe('an entry of the report', () => {
  // In the case with the halved pair, the four leading characters and the "y"s make FIELD_CHARS -
  // 1. The emoji takes two units, so a plain cut at the limit would keep half of it; the entry
  // drops it whole. Stack and component lines each have a limit of their own, so a long stack does
  // not push the component lines out.
  it.each<{ what: string; error: unknown; component?: string; message: string; stack: string[] }>([
    {
      what: 'a message of a million characters, its stack repeating it',
      error: errorWith(long, ['draw (app.js:1:2)']),
      message: `Error: ${long}`.slice(0, FIELD_CHARS),
      stack: ['at draw (app.js:1:2)'],
    },
    {
      what: 'a message over several lines, which the stack repeats',
      error: errorWith('first\nsecond', ['draw']),
      message: 'Error: first second',
      stack: ['at draw'],
    },
    {
      what: 'a stack that does not repeat the message (as Firefox and WebKit write it)',
      error: Object.assign(new Error('m'), { stack: 'draw@app.js:1:2\nrender@app.js:3:4\n' }),
      message: 'Error: m',
      stack: ['draw@app.js:1:2', 'render@app.js:3:4'],
    },
    {
      what: 'too many stack and component lines',
      error: errorWith('deep', frames(20)),
      component: frames(10).join('\n'),
      message: 'Error: deep',
      stack: [...frames(STACK_LINES).map((frame) => `at ${frame}`), ...frames(COMPONENT_LINES)],
    },
    {
      what: 'a stack line of a million characters',
      error: errorWith('wide', [long]),
      message: 'Error: wide',
      stack: [`at ${long}`.slice(0, FIELD_CHARS)],
    },
    {
      what: 'an empty message',
      error: errorWith('', ['draw'], 'TypeError'),
      message: 'TypeError',
      stack: ['at draw'],
    },
    {
      what: 'control characters and a pair cut in half',
      error: `a\u0000b\u001b${'y'.repeat(FIELD_CHARS - 5)}\u{1F600}`,
      message: `a b ${'y'.repeat(FIELD_CHARS - 5)}`,
      stack: [],
    },
    { what: 'a thrown string', error: 'refused', message: 'refused', stack: [] },
    { what: 'undefined', error: undefined, message: 'undefined', stack: [] },
    { what: 'a symbol', error: Symbol('odd'), message: 'Symbol(odd)', stack: [] },
    {
      what: 'an object without a prototype',
      error: Object.create(null),
      message: '[object Object]',
      stack: [],
    },
    { what: 'an error whose name throws', error: throwingName, message: '[object Error]', stack: [] },
  ])('keeps $what within its bounds', ({ error, component, message, stack }) => {
    const entry = problemOf('error', error, AT, component);
    expect(entry).toEqual({
      time: '2026-12-21T10:00:00.000Z',
      kind: 'error',
      message,
      stack: stack.join('\n'),
    });
    expect(storedSize(entry)).toBeLessThanOrEqual(ENTRY_CHARS);
  });

  it('gives up its last stack lines where quoting makes it longer than an entry may be', () => {
    // Each of these characters takes four when stored, so the message alone needs about four times
    // FIELD_CHARS.
    const quoted = '"\\'.repeat(FIELD_CHARS / 2);
    const entry = problemOf('error', errorWith(quoted, frames(STACK_LINES, FIELD_CHARS)), AT);
    expect(entry.message).toBe(`Error: ${quoted}`.slice(0, FIELD_CHARS));
    expect(storedSize(entry)).toBeLessThanOrEqual(ENTRY_CHARS);
    expect(entry.stack.split('\n').length).toBeLessThan(STACK_LINES);
    // The line numbered 0 is still first, so lines were given up from the end.
    expect(entry.stack).toMatch(/^at 0f/);
  });

  it('reads a stored entry of an older version, kept whole, within the bounds', () => {
    // Both stack lines are far too long; each is shortened and neither is dropped.
    const stored = JSON.stringify({ time: 't', kind: 'rejection', message: long, stack: `${long}\n${long}` });
    const entry = parseProblem(stored);
    expect(entry?.message).toHaveLength(FIELD_CHARS);
    expect(entry?.stack.split('\n')).toHaveLength(2);
    expect(storedSize(entry ?? {})).toBeLessThanOrEqual(ENTRY_CHARS);
  });
});
