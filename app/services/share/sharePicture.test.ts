/*
 * Checks how sharePicture maps the picture to the native sheet's options and turns each ending
 * into an outcome. The sheet and the error handler are mocked, so no native module is needed.
 */
import Share from 'react-native-share';

import { sharePicture } from './sharePicture';

jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
jest.mock('../crashReporting/handleError', () => ({ handleError: jest.fn() }));

const open = jest.mocked(Share.open);
const picture = {
  uri: 'file:///data/cache/qr-card.png',
  mimeType: 'image/png' as const,
  title: 'Kolvo Connect',
  message: 'Scan QR code to setup eSIM',
};

describe('sharing the picture on the phone', () => {
  // With failOnCancel false the library resolves on a cancel, which lets the code tell a dismissal
  // from a failure.
  it('hands the sheet the file, its type, the title and the message', async () => {
    open.mockResolvedValueOnce({ success: true, message: '' });
    expect(await sharePicture(picture)).toBe('shared');
    expect(open).toHaveBeenCalledWith({
      url: 'file:///data/cache/qr-card.png',
      type: 'image/png',
      title: 'Kolvo Connect',
      message: 'Scan QR code to setup eSIM',
      failOnCancel: false,
    });
  });

  it.each([
    [
      'a dismissed sheet',
      () => open.mockResolvedValueOnce({ success: false, message: '', dismissedAction: true }),
      'dismissed',
    ],
    ['a failure', () => open.mockRejectedValueOnce(new Error('no activity')), 'failed'],
  ])('%s is an outcome, never a throw', async (_case, arrange, outcome) => {
    // Queued inside the test, because the table itself is built before any test runs.
    arrange();
    expect(await sharePicture(picture)).toBe(outcome);
  });
});
