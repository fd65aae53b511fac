/*
 * Checks that loading the fonts registers the expected family name and turns a failure into a
 * returned Error, with expo-font mocked so that no font is really loaded.
 */
import { loadAsync } from 'expo-font';

import { fontAssets, loadAppFonts } from './fonts';

// Jest hoists this call above the imports, so './fonts' receives the mock too.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsyncMock = jest.mocked(loadAsync);

describe('loadAppFonts', () => {
  it('registers the rounded family under the name the text styles use', async () => {
    loadAsyncMock.mockResolvedValueOnce(undefined);
    await expect(loadAppFonts()).resolves.toBeNull();
    expect(loadAsyncMock).toHaveBeenCalledWith(fontAssets);
    expect(Object.keys(fontAssets)).toEqual(['Nunito Bold 700']);
  });

  it.each([
    ['an error', new Error('no such file'), 'no such file'],
    ['anything else', 'offline', 'offline'],
  ])('gives a failed load back as an error instead of throwing (%s)', async (_, failure, text) => {
    // An Error comes back as it is; the plain string 'offline' is wrapped in one.
    loadAsyncMock.mockRejectedValueOnce(failure);
    const error = await loadAppFonts();
    expect(error).toBeInstanceOf(Error);
    expect(error?.message).toBe(text);
  });
});
