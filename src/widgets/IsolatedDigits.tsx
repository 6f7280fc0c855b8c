import { patternRuns } from '../texts/scriptRuns';
import { LatinWords } from './LatinRuns';

const DIGIT = '0-9\u0660-\u0669\u06F0-\u06F9';
/**
 * A number or a group of numbers on one line joined by blanks, dashes, dots, commas, colons, slashes or brackets:
 * a phone number, a verse reference.
 */
const DIGIT_GROUP = new RegExp(`\\+?[${DIGIT}](?:[${DIGIT} \\t\u00A0\\-\u2013.,:/()]*[${DIGIT}])?`, 'g');

/**
 * A right-to-left text in which each digit group is a left-to-right isolate, so that its parts keep
 * their order, and each run of Latin words is marked English.
 */
export function IsolatedDigits({ text }: { text: string }) {
  const parts = patternRuns(text, DIGIT_GROUP);
  return (
    <>
      {parts.map((part, index) =>
        part.matched ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of a fixed text.
          <bdi key={index} dir="ltr">
            {part.text}
          </bdi>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of a fixed text.
          <LatinWords key={index} text={part.text} />
        ),
      )}
    </>
  );
}
