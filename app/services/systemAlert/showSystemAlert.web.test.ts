/**
 * @jest-environment jsdom
 */
import { showSystemAlert } from './showSystemAlert.web';

const alerts = () => document.querySelectorAll('[data-testid="system-alert"]');
const buttons = () =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-testid="system-alert-button"]')].map(
    (button) => button.textContent,
  );

// An alert stays in the body until something closes it, so one left open would be counted by the
// next case.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the browser drawing of the phone alert', () => {
  it('draws no button for an empty list, and nothing closes it, as on Android', () => {
    showSystemAlert('No logs file was found', undefined, []);
    expect(buttons()).toEqual([]);
    // The first match is the backdrop itself, so this click counts as a tap outside the box.
    (alerts()[0] as HTMLElement).click();
    expect(alerts()).toHaveLength(1);
  });

  it('a cancelable alert without buttons closes on a tap outside', () => {
    showSystemAlert('Title', 'Text', [], { cancelable: true });
    (alerts()[0] as HTMLElement).click();
    expect(alerts()).toHaveLength(0);
  });

  it("draws the caller's buttons only; a tap closes it, then runs the choice", () => {
    // Records how many alerts are in the document when onPress runs: "0" proves the dialog was
    // removed before the choice ran, while "1" would mean the opposite order.
    const chosen: string[] = [];
    showSystemAlert('Delete?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => chosen.push(String(alerts().length)) },
    ]);
    expect(buttons()).toEqual(['Cancel', 'Delete']);
    document.querySelectorAll<HTMLButtonElement>('[data-testid="system-alert-button"]')[1]!.click();
    expect(chosen).toEqual(['0']);
    expect(alerts()).toHaveLength(0);
  });
});
