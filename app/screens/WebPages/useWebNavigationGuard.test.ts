/*
 * Checks the three outcomes of the navigation guard: load in the web view, hand over to the
 * browser, or refuse. `Linking` is spied on, so the tests see both the guard's immediate answer
 * and what it asked of the system afterwards.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useWebNavigationGuard } from './useWebNavigationGuard';

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // Mocks are reset before each test so that calls don't carry over; by default the system accepts
  // every link.
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(undefined);
});

const request = (url: string, isTopFrame = true) =>
  ({ url, isTopFrame, loading: true }) as Parameters<ReturnType<typeof useWebNavigationGuard>>[0];

describe('the navigation check of a web page', () => {
  const guard = () =>
    renderHook(() => useWebNavigationGuard(['https://help.example'])).result.current;

  it('loads its own pages and opens nothing', () => {
    expect(guard()(request('https://help.example/a'))).toBe(true);
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it("opens another site's page in the browser once the system says it can", async () => {
    expect(guard()(request('https://elsewhere.example/'))).toBe(false);
    // The guard answers false at once and opens the link asynchronously, hence the wait.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/'));
    expect(canOpenURL).toHaveBeenCalledWith('https://elsewhere.example/');
  });

  it('opens nothing when no app takes the link', async () => {
    canOpenURL.mockResolvedValue(false);
    expect(guard()(request('https://elsewhere.example/'))).toBe(false);
    await waitFor(() => expect(canOpenURL).toHaveBeenCalled());
    expect(openURL).not.toHaveBeenCalled();
  });

  // These schemes are refused even though the mocked system would accept them, so the refusal
  // comes from the guard itself.
  it.each(['market://details?id=x', 'sms:+3725550000', 'intent://x#Intent;end', 'tel:112'])(
    'refuses %s without asking the system',
    (url) => {
      expect(guard()(request(url))).toBe(false);
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('leaves a frame inside the page alone', () => {
    // The same kind of foreign address would go to the browser as a top-level page; `isTopFrame`
    // false makes it load.
    expect(guard()(request('https://video.example/embed', false))).toBe(true);
    expect(canOpenURL).not.toHaveBeenCalled();
  });
});
