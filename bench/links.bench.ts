// What drawing one message text of 40,000 characters costs in the thread: its link detection
// and the text drawn with its links, against the chat library's own message text, for texts
// that are mostly prose, dense with links, and runs that the library's patterns scan again at
// each character. Prints its figures; asserts nothing about time.
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { MessageText } from 'react-native-gifted-chat/lib/MessageText';

import { MessageBody } from '../app/components/Chat/MessageBody';
import { PLAIN_TEXT_PATTERNS } from '../app/components/Chat/chatRules';
import { findMessageLinks } from '../app/components/Chat/findMessageLinks';

const LENGTH = 40_000;
const SAMPLES = 5;

const body = (unit: string) => unit.repeat(Math.ceil(LENGTH / unit.length)).slice(0, LENGTH);

const BODIES: [string, string][] = [
  [
    'prose with a few links',
    body(
      'Your bill for this month is ready. See https://kolvo.example/bill or write to ' +
        'help@kolvo.example; card 4000123412341234567 is charged on the 5th. ',
    ),
  ],
  ['dense links', body('a.io b@c.io 5331 0011 ')],
  ['one word of "a-"', body('a-')],
  ['one word of "a."', body('a.')],
  ['one word of "a%b."', body('a%b.')],
];

// The thread before: the library's message text with the plain-text patterns as matchers.
const libraryMatchers = PLAIN_TEXT_PATTERNS.map((pattern) => ({
  type: 'mention' as const,
  pattern,
  renderLink: (text: string) => text,
}));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timeMs(run: () => void, samples = SAMPLES): number {
  const costs: number[] = [];
  for (let sample = 0; sample < samples; sample += 1) {
    const start = process.hrtime.bigint();
    run();
    costs.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(costs);
}

jest.setTimeout(300_000);

test('message links: one 40,000-character text drawn', () => {
  const lines = [`message of ${LENGTH} characters (median of ${SAMPLES}, ms)`];
  lines.push('body                     detection   drawn   library drawn   links');
  for (const [name, text] of BODIES) {
    const detection = timeMs(() => findMessageLinks(text));
    const drawn = timeMs(() =>
      render(
        createElement(MessageBody, { text, findLinks: findMessageLinks, onPressLink() {} }),
      ).unmount(),
    );
    const message = { _id: '1', text, createdAt: 0, user: { _id: '1' } };
    const library = timeMs(
      () =>
        render(
          createElement(MessageText, {
            currentMessage: message,
            matchers: libraryMatchers,
            onPress() {},
          }),
        ).unmount(),
      name.startsWith('one word') || name === 'dense links' ? 1 : SAMPLES,
    );
    const links = findMessageLinks(text).filter((part) => part.url !== undefined).length;
    lines.push(
      `${name.padEnd(24)} ${detection.toFixed(1).padStart(9)} ${drawn.toFixed(1).padStart(7)} ` +
        `${library.toFixed(1).padStart(15)} ${String(links).padStart(7)}`,
    );
  }
  console.log(lines.join('\n'));
});
