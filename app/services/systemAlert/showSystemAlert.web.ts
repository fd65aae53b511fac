import type { AlertButton, ShowSystemAlert } from './types';

// react-native-web's Alert does nothing. This draws the phone's alert as a plain dialog over the
// page: the title, the message, the buttons side by side; a tap on any button closes it first.

const ACCENT = '#007AFF';

function button(choice: AlertButton, close: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = choice.text;
  element.setAttribute('data-testid', 'system-alert-button');
  Object.assign(element.style, {
    flex: '1',
    padding: '12px 8px',
    border: 'none',
    background: 'transparent',
    color: choice.style === 'destructive' ? '#FF3B30' : ACCENT,
    fontSize: '17px',
    fontWeight: choice.style === 'cancel' ? '400' : '600',
    cursor: 'pointer',
  });
  element.addEventListener('click', () => {
    close();
    choice.onPress?.();
  });
  return element;
}

export const showSystemAlert: ShowSystemAlert = (title, message, buttons, options) => {
  const backdrop = document.createElement('div');
  backdrop.setAttribute('role', 'alertdialog');
  backdrop.setAttribute('data-testid', 'system-alert');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.4)',
    fontFamily: 'system-ui, sans-serif',
  });
  const box = document.createElement('div');
  Object.assign(box.style, {
    width: '280px',
    borderRadius: '14px',
    background: '#F2F2F2',
    textAlign: 'center',
    overflow: 'hidden',
    // A long address in a title or message wraps inside the dialog, as the phone's alert does.
    overflowWrap: 'anywhere',
  });
  const heading = document.createElement('div');
  heading.textContent = title;
  Object.assign(heading.style, { padding: '18px 16px 4px', fontSize: '17px', fontWeight: '600' });
  box.appendChild(heading);
  if (message) {
    const text = document.createElement('div');
    text.textContent = message;
    Object.assign(text.style, { padding: '0 16px 8px', fontSize: '13px' });
    box.appendChild(text);
  }
  const close = () => backdrop.remove();
  // As on Android, an empty list draws no button: unless cancelable, nothing closes the alert.
  if (buttons.length > 0) {
    const row = document.createElement('div');
    Object.assign(row.style, {
      display: 'flex',
      borderTop: '1px solid #C6C6C8',
      marginTop: '12px',
    });
    for (const choice of buttons) row.appendChild(button(choice, close));
    box.appendChild(row);
  } else {
    box.style.paddingBottom = '18px';
  }
  box.addEventListener('click', (event) => event.stopPropagation());
  if (options?.cancelable) backdrop.addEventListener('click', close);
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
};
