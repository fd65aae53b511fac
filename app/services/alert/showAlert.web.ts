/*
 * Builds a dialog from plain DOM elements and appends it to the page body. Nothing is kept between
 * calls: each call creates its own overlay, and its buttons and backdrop remove that overlay only,
 * so two alerts open at once close separately. Callbacks run after the overlay is gone, so a
 * handler can open another alert straight away.
 */
import type { AlertButton, ShowAlert } from './types';

// The browser build's Alert does nothing: this draws a small dialog of our own over the page,
// with the buttons in the platform's order and the same closing rules.

const OVERLAY_STYLE =
  'position:fixed;inset:0;background:rgba(0,0,0,0.4);display:flex;align-items:center;' +
  'justify-content:center;z-index:100000;font-family:system-ui,sans-serif';
const BOX_STYLE =
  'background:#fff;border-radius:4px;min-width:260px;max-width:320px;padding:20px 20px 8px;' +
  'box-shadow:0 4px 16px rgba(0,0,0,0.3);color:#000';
const BUTTON_STYLE =
  'background:none;border:none;color:#0096F8;font-size:15px;font-weight:600;padding:10px 8px;' +
  'cursor:pointer;text-transform:uppercase';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  // Where there is no DOM, the call returns without showing anything and no callback runs.
  if (typeof document === 'undefined') return;
  // An empty list counts as no list, so the dialog has at least one button to close it, even when
  // it is not cancelable.
  const entries: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const overlay = document.createElement('div');
  overlay.setAttribute('style', OVERLAY_STYLE);
  overlay.setAttribute('data-testid', 'system-alert');
  overlay.setAttribute('role', 'alertdialog');
  const box = document.createElement('div');
  box.setAttribute('style', BOX_STYLE);
  const heading = document.createElement('div');
  heading.setAttribute('style', 'font-size:18px;font-weight:600;margin-bottom:12px');
  heading.setAttribute('data-testid', 'system-alert-title');
  // Text nodes only: titles and messages may come from the server.
  heading.textContent = title;
  box.appendChild(heading);
  if (message) {
    const body = document.createElement('div');
    body.setAttribute('style', 'font-size:15px;margin-bottom:12px;color:#333');
    body.setAttribute('data-testid', 'system-alert-message');
    body.textContent = message;
    box.appendChild(body);
  }
  const row = document.createElement('div');
  row.setAttribute('style', 'display:flex;justify-content:flex-end;gap:4px');
  const close = () => overlay.remove();
  entries.forEach((entry, index) => {
    const button = document.createElement('button');
    button.setAttribute('style', BUTTON_STYLE);
    button.setAttribute('data-testid', `system-alert-button-${index}`);
    button.textContent = entry.text;
    button.addEventListener('click', (event) => {
      event.stopPropagation();
      close();
      entry.onPress?.();
    });
    row.appendChild(button);
  });
  box.appendChild(row);
  // Without this, a click on the box's text or padding would bubble to the overlay and close a
  // cancelable alert as if it were a tap outside.
  box.addEventListener('click', (event) => event.stopPropagation());
  overlay.addEventListener('click', () => {
    // Missing options mean not cancelable. `onDismiss` belongs to this path alone: a button press
    // runs only that button's `onPress`.
    if (!options?.cancelable) return;
    close();
    options.onDismiss?.();
  });
  overlay.appendChild(box);
  document.body.appendChild(overlay);
};
