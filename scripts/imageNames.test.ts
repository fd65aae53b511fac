/*
 * Pins how picture file names become table names, and which file keeps a name that two of them
 * share. The sort order decides that winner, so the comparison is tested on its own as well.
 */
import { compareByteOrder, generatedImageTable, imageNameFromFileName } from './imageNames';

describe('imageNameFromFileName', () => {
  // `apple-pay-38x25` splits into apple, pay, 38, x, 25, so the lone x becomes a capital. In
  // `GBFlag` the capital run gives its last letter back to the next word: GB, Flag.
  it.each([
    ['Back_gray', 'backGray'],
    ['NewTag', 'newTag'],
    ['flag-GB', 'flagGb'],
    ['apple-pay-38x25', 'applePay38X25'],
    ['tab-bar-calls-icon24x24', 'tabBarCallsIcon24X24'],
    ['checkmark.circle.fill', 'checkmarkCircleFill'],
    ['switch.2', 'switch2'],
    ['card.expired', 'cardExpired'],
    ['application)icon', 'applicationIcon'],
    ['daxel_logo', 'daxelLogo'],
    ['iconPinkAttention', 'iconPinkAttention'],
    ['Icon_green_ok', 'iconGreenOk'],
    ['Logo-big', 'logoBig'],
    ['VoiceDisclaimer', 'voiceDisclaimer'],
    ['logo-95x96', 'logo95X96'],
    ['GBFlag', 'gbFlag'],
    ['kolvo-logo.png', 'kolvoLogo'],
  ])('%s gives %s', (file, name) => {
    expect(imageNameFromFileName(file)).toBe(name);
  });
});

describe('generatedImageTable', () => {
  it('gives a shared name to the file that sorts later in byte order', () => {
    // The first pair arrives with the underscore file ahead, so its win comes from sorting, not
    // from input order. Five files share three names.
    const table = generatedImageTable([
      'history_tab_icon',
      'history-tab-icon',
      'profile-icon',
      'profile_icon',
      'Back_gray',
    ]);
    expect(table.get('historyTabIcon')).toBe('history_tab_icon');
    expect(table.get('profileIcon')).toBe('profile_icon');
    expect(table.size).toBe(3);
  });

  it('sorts like the folder listing: capitals first, the extension counted', () => {
    // With `.png` added, the byte after `arrow` decides: hyphen, then dot, then underscore.
    // Compared bare, `arrow` would come before `arrow-right-square`.
    expect(['arrow', 'Shape', 'arrow-right-square', 'arrow_icon'].sort(compareByteOrder)).toEqual([
      'Shape',
      'arrow-right-square',
      'arrow',
      'arrow_icon',
    ]);
  });
});
