/*
 * Tests the Markdown component on three points: which link schemes isSafeLink accepts, how links
 * and raw HTML come out, and how a code block is drawn. Linking.openURL is replaced by a spy, so
 * pressing a link leaves the test environment untouched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { isSafeLink, ServerMarkdown } from '../../components/Dashboard/ServerMarkdown';

describe('the server Markdown of the package screens', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://www.daxel.eu/terms', true],
    ['HTTP://example.com', true],
    ['mailto:help@daxel.eu', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///data/secret', false],
    ['tel:+3721234', false],
  ])('%s is allowed: %s', (url, allowed) => {
    expect(isSafeLink(url)).toBe(allowed);
  });

  it('shows raw HTML as text', () => {
    render(<ServerMarkdown>{'Before <b onclick="x">bold</b> after'}</ServerMarkdown>);
    expect(screen.getByText(/onclick/)).toBeTruthy();
    // An exact match would find a text node holding just the word, which is what a rendered tag
    // would leave behind.
    expect(screen.queryByText('bold', { exact: true })).toBeNull();
  });

  it('opens a web link and leaves a script link unlinked', () => {
    render(
      <ServerMarkdown>
        {'[Terms](https://www.daxel.eu/terms) and [x](javascript:alert(1))'}
      </ServerMarkdown>,
    );
    fireEvent.press(screen.getByText('Terms'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.daxel.eu/terms');
    expect(screen.getByText(/\[x\]\(javascript:alert\(1\)\)/)).toBeTruthy();
  });

  it('draws a code block as plain lines', () => {
    // A string query matches a node's whole text, so both codes must sit in text nodes of their
    // own, without the blank line between them.
    render(<ServerMarkdown>{'Dial:\n\n```\n*100#\n\n*101#\n```'}</ServerMarkdown>);
    expect(screen.getByText('*100#')).toBeTruthy();
    expect(screen.getByText('*101#')).toBeTruthy();
  });
});
