/*
 * Checks the link finder in two ways: on written examples with the links they should give, and
 * against the chat library's own parser on generated texts. Both sides are reduced to pairs of
 * link text and address, so they are compared by which links they find and where those lead, not
 * by how the plain text between is cut.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { LinkParser } from 'react-native-gifted-chat/lib/linkParser';

import { PLAIN_TEXT_PATTERNS } from './chatRules';
import { findMessageLinks } from './findMessageLinks';

const links = (text: string) =>
  findMessageLinks(text).flatMap((part) => (part.url === undefined ? [] : [[part.text, part.url]]));

describe('findMessageLinks', () => {
  it.each([
    [
      'Call 37253310011 or +372 5331 0011',
      [
        ['37253310011', 'tel:37253310011'],
        ['+372 5331 0011', 'tel:+37253310011'],
      ],
    ],
    [
      'See https://kolvo.example/a?b=1 now',
      [['https://kolvo.example/a?b=1', 'https://kolvo.example/a?b=1']],
    ],
    [
      'www.kolvo.example and kolvo.example/faq',
      [
        ['www.kolvo.example', 'http://www.kolvo.example'],
        ['kolvo.example/faq', 'http://kolvo.example/faq'],
      ],
    ],
    ['Write to help@bank.example.', [['help@bank.example', 'mailto:help@bank.example']]],
    ['Card 4000123412341234567 and parcel C20461KX7', []],
    ['<b>bold</b> <a href="javascript:alert(1)">x</a>', []],
    ['', []],
  ])('%s', (text, expected) => {
    // The empty text still gives one plain piece, which the helper drops, hence the empty list.
    expect(links(text)).toEqual(expected);
  });

  it('keeps the whole text, links and plain pieces in order', () => {
    const text = 'Hi <i>x</i>, pay at https://pay.example or call 5331 0011; ref 12345678901234';
    expect(
      findMessageLinks(text)
        .map((part) => part.text)
        .join(''),
    ).toBe(text);
  });

  it('gives only web, mail and phone addresses', () => {
    const text =
      'javascript:alert(1) intent://x file:///a tel:123 mailto:a@b.example ftp://h.example';
    for (const [, url] of links(text)) expect(url).toMatch(/^(https?:\/\/|mailto:|tel:)/);
  });
});

// The chat library's own parser, as the thread used it, decides which links a text has.
const libraryMatchers = PLAIN_TEXT_PATTERNS.map((pattern) => ({
  type: 'mention' as const,
  pattern,
  // Returning the bare text leaves a code or long digit run without a press handler, so it is not
  // counted as a link below.
  renderLink: (text: string) => text,
}));

/**
 * The parser gives a link's address only to the press handler. Each child that has one is
 * therefore pressed, and the address pushed last is paired with the child's text.
 */
function libraryLinks(text: string): string[][] {
  const pressed: string[] = [];
  const tree = LinkParser({
    text,
    matchers: libraryMatchers,
    onPress: (url) => pressed.push(url),
    // As the message view calls it.
    stripPrefix: false,
    TextComponent: Text,
  }) as ReactElement<{ children: unknown }>;
  const children = tree.props.children;
  // Children that are not an array are taken as a text without links.
  if (!Array.isArray(children)) return [];
  return children.flatMap((child: ReactElement<{ children: string; onPress?: () => void }>) => {
    if (typeof child !== 'object' || !child.props.onPress) return [];
    child.props.onPress();
    return [[child.props.children, pressed.at(-1)!]];
  });
}

describe('findMessageLinks finds what the chat library finds', () => {
  const pieces = [
    'a',
    'Z',
    '1',
    '7',
    'C',
    '.',
    '-',
    '_',
    '%',
    '+',
    '@',
    '/',
    ':',
    ' ',
    '\n',
    '(',
    ')',
    'http://',
    'https://',
    'www.',
    '.com',
    '.ee',
    'kolvo',
    '@bank.example',
    '372',
    '5331 0011',
    '12345678901234',
    'C12AB',
    '#',
    'x.y',
    'mail.',
    'é',
  ];
  // A fixed seed: the same texts on every run.
  let seed = 44;
  // The remainder keeps the seed from 0 to 2^31 - 1, so the result is at least 0 and below 1, and
  // an index made from it stays inside the list of pieces.
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  // Joins 1 to 14 pieces per text, so links also meet, overlap and break off at odd places.
  const texts = Array.from({ length: 1500 }, () =>
    Array.from(
      { length: 1 + Math.floor(random() * 14) },
      () => pieces[Math.floor(random() * pieces.length)],
    ).join(''),
  );

  it('on 1,500 texts made of the pieces links are made of', () => {
    // Gathers the texts on which the two sides disagree, so that a failure prints each one with
    // both results.
    const differing = texts.filter(
      (text) => JSON.stringify(links(text)) !== JSON.stringify(libraryLinks(text)),
    );
    expect(differing.map((text) => [text, links(text), libraryLinks(text)])).toEqual([]);
  });
});
