// The links of a message text, found in one pass over it. They are the chat library's own (web
// addresses, e-mail addresses, phone numbers) with the same rules, but the library's patterns
// look ahead to the end of a run of letters at each of its characters and compare every link
// with every other, which takes seconds for a long text; here each run is measured once.
import { PLAIN_TEXT_PATTERNS } from './chatRules';

/** A piece of a message text: a link when `url` is set, plain text otherwise. */
export interface MessageTextPart {
  text: string;
  url?: string;
}

type Kind = 'plain' | 'url' | 'email' | 'phone';

interface Found {
  kind: Kind;
  index: number;
  end: number;
}

// The library's phone pattern: its matches are short, so it is linear as it stands.
const PHONE =
  /(?<![A-Za-z0-9_])(?:\+?\d{1,3}[\s.-]?)?\(?\d{1,4}\)?[\s.-]?\d{1,4}[\s.-]?\d{1,9}(?![A-Za-z0-9_]|\.[a-z]{2,4})/gi;
const SPACE = /\s/g;

const isDigit = (code: number) => code >= 48 && code <= 57;
const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const isAlnum = (code: number) => isDigit(code) || isLetter(code);
const AT = 64;
const DOT = 46;
const HYPHEN = 45;
const SLASH = 47;
/** What an e-mail's local part is made of: letters, digits and "._%+-". */
const isLocal = (code: number) =>
  isAlnum(code) || code === DOT || code === 95 || code === 37 || code === 43 || code === HYPHEN;
const isLabel = (code: number) => isAlnum(code) || code === HYPHEN;
const isDomain = (code: number) => isLabel(code) || code === DOT;

/** For each position, where the run of characters of one class that starts there ends. */
function runEnds(text: string, inRun: (code: number) => boolean): Int32Array {
  const ends = new Int32Array(text.length + 1);
  ends[text.length] = text.length;
  for (let index = text.length - 1; index >= 0; index -= 1) {
    ends[index] = inRun(text.charCodeAt(index)) ? ends[index + 1]! : index;
  }
  return ends;
}

function nextSpace(text: string, from: number): number {
  SPACE.lastIndex = from;
  return SPACE.exec(text)?.index ?? text.length;
}

function byPattern(text: string, pattern: RegExp, kind: Kind): Found[] {
  return [...text.matchAll(pattern)].map((match) => ({
    kind,
    index: match.index,
    end: match.index + match[0].length,
  }));
}

function startsWithAt(text: string, index: number, prefix: string): boolean {
  return text.slice(index, index + prefix.length).toLowerCase() === prefix;
}

function webLinks(text: string, runs: Runs): Found[] {
  const found: Found[] = [];
  const code = (index: number) => text.charCodeAt(index);
  // "…@" ahead in the run of e-mail characters starting here: part of an e-mail address.
  const emailAhead = (index: number) => code(runs.local[index]!) === AT;
  const hasText = (index: number) => index < text.length && nextSpace(text, index) > index;

  const at = (index: number): number => {
    // "http://", "https://" or "www." and everything up to the next blank.
    let after = -1;
    const first = code(index) | 32; // lower case
    if (first !== 104 && first !== 119)
      after = -1; // neither "h" nor "w"
    else if (startsWithAt(text, index, 'http://')) after = index + 7;
    else if (startsWithAt(text, index, 'https://')) after = index + 8;
    else if (startsWithAt(text, index, 'www.')) after = index + 4;
    if (after >= 0 && hasText(after)) return nextSpace(text, after);

    // A bare domain "name.tld", not inside a word or an e-mail address, with an optional path.
    const before = index > 0 ? code(index - 1) : NaN;
    if (isAlnum(before) || before === 95 || before === DOT || before === AT) return -1;
    if (!isAlnum(code(index)) || emailAhead(index)) return -1;
    const dot = runs.label[index]!;
    if (code(dot) !== DOT) return -1;
    const tldEnd = runs.letters[dot + 1]!;
    if (tldEnd - (dot + 1) < 2 || emailAhead(tldEnd)) return -1;
    return code(tldEnd) === SLASH ? nextSpace(text, tldEnd) : tldEnd;
  };

  for (let index = 0; index < text.length;) {
    const end = at(index);
    if (end > index) {
      found.push({ kind: 'url', index, end });
      index = end;
    } else index += 1;
  }
  return found;
}

function emailLinks(text: string, runs: Runs): Found[] {
  const found: Found[] = [];
  const code = (index: number) => text.charCodeAt(index);
  // Every start before one "@" shares its domain: it is measured once.
  let domainOf = -1;
  let domainEnd = -1;
  const domainAfter = (at: number): number => {
    if (at === domainOf) return domainEnd;
    domainOf = at;
    domainEnd = -1;
    const end = runs.domain[at + 1]!;
    // The last "." with two letters after it, and at least one character before it.
    for (let dot = end - 3; dot >= at + 2; dot -= 1) {
      if (code(dot) === DOT && isLetter(code(dot + 1)) && isLetter(code(dot + 2))) {
        domainEnd = runs.letters[dot + 1]!;
        break;
      }
    }
    return domainEnd;
  };

  for (let index = 0; index < text.length;) {
    let end = -1;
    if (isAlnum(code(index)) && (index === 0 || !isAlnum(code(index - 1)))) {
      const at = runs.local[index]!;
      if (code(at) === AT) end = domainAfter(at);
    }
    if (end > index) {
      found.push({ kind: 'email', index, end });
      index = end;
    } else index += 1;
  }
  return found;
}

interface Runs {
  local: Int32Array;
  label: Int32Array;
  domain: Int32Array;
  letters: Int32Array;
}

function linkUrl(kind: Kind, text: string): string | undefined {
  if (kind === 'url') return /^https?:\/\//i.test(text) ? text : `http://${text}`;
  if (kind === 'email') return `mailto:${text}`;
  if (kind === 'phone') return `tel:${text.replace(/[\s.()-]/g, '')}`;
  return undefined;
}

/**
 * The message text in pieces: links (web, mail, phone) and plain text. Codes and long digit runs
 * stay plain and win over links, a link found earlier in the text wins over one that overlaps
 * it, and at the same place the web address wins over the e-mail and the e-mail over the phone.
 */
export function findMessageLinks(text: string): MessageTextPart[] {
  const runs: Runs = {
    local: runEnds(text, isLocal),
    label: runEnds(text, isLabel),
    domain: runEnds(text, isDomain),
    letters: runEnds(text, isLetter),
  };
  const candidates = [
    ...PLAIN_TEXT_PATTERNS.flatMap((pattern) => byPattern(text, pattern, 'plain')),
    ...webLinks(text, runs),
    ...emailLinks(text, runs),
    ...byPattern(text, PHONE, 'phone'),
  ].sort((a, b) => a.index - b.index); // stable: the order above decides at one index

  const parts: MessageTextPart[] = [];
  let plainFrom = 0;
  let taken = 0;
  for (const link of candidates) {
    if (link.index < taken) continue;
    taken = link.end;
    if (link.kind === 'plain') continue;
    if (link.index > plainFrom) parts.push({ text: text.slice(plainFrom, link.index) });
    const linkText = text.slice(link.index, link.end);
    parts.push({ text: linkText, url: linkUrl(link.kind, linkText) });
    plainFrom = link.end;
  }
  if (plainFrom < text.length || parts.length === 0) parts.push({ text: text.slice(plainFrom) });
  return parts;
}
