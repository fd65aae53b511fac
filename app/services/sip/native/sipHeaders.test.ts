import { quotedStringContent, withoutAllowedMethod } from './sipHeaders';

describe('a display name as a quoted string', () => {
  it.each([
    ['A', 'A'],
    ['\\', '\\\\'],
    ['"', '\\"'],
    ['Ö', 'Ö'],
    ['a\r\nVia: x', 'aVia: x'],
    ['', ''],
  ])('%j is written %j', (name, written) => {
    expect(quotedStringContent(name)).toBe(written);
    // Within quotes it parses back as one quoted-string (RFC 3261 25.1).
    expect(`"${written}"`).toMatch(/^"(?:[^"\\\r\n]|\\[^\r\n])*"$/);
  });
});

describe('REFER left out of the Allow header', () => {
  it.each([
    ['Allow: ACK,CANCEL,INVITE,BYE,REFER,NOTIFY', 'Allow: ACK,CANCEL,INVITE,BYE,NOTIFY'],
    ['allow:  INVITE, refer', 'allow:  INVITE'],
    ['Allow: INVITE,BYE', 'Allow: INVITE,BYE'],
  ])('%j becomes %j', (header, written) => {
    const message = `SIP/2.0 200 OK\r\nCall-ID: 1\r\n${header}\r\nContent-Length: 0\r\n\r\n`;
    expect(withoutAllowedMethod(message, 'REFER')).toBe(
      `SIP/2.0 200 OK\r\nCall-ID: 1\r\n${written}\r\nContent-Length: 0\r\n\r\n`,
    );
  });

  it('leaves a body that mentions Allow untouched', () => {
    const message = 'MESSAGE sip:a@b SIP/2.0\r\nAllow: REFER\r\n\r\nAllow: REFER\r\n';
    expect(withoutAllowedMethod(message, 'REFER')).toBe(
      'MESSAGE sip:a@b SIP/2.0\r\nAllow: \r\n\r\nAllow: REFER\r\n',
    );
  });
});
