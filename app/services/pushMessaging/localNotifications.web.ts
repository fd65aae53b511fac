import { isRecord } from '../../utils/pure/isRecord';
import { reportNativeEvent } from '../webScript/webScript';
import { onCustomerEvent } from './customerEvents';
import type { LocalNotificationsModule } from './types';

// The browser build draws the app's notifications as the phone's shade would show one: a card
// at the top of the page until it is tapped. Each post is reported to the stand-in
// ("LocalNotifications", {operation: "post", title, body, data}); a browser test may also tap a
// notification from the shade by delivering {"type": "tap", "data": {…}}, which reaches the page
// from a customer's first sign-in on (a visitor's tap only brings the app up).

const MODULE = 'LocalNotifications';
type Handler = (data: Record<string, unknown>) => void;
const handlers = new Set<Handler>();

const open = (data: Record<string, unknown>) => handlers.forEach((handler) => handler(data));

function draw(title: string, body: string, data: Record<string, unknown>) {
  const card = document.createElement('button');
  card.type = 'button';
  card.setAttribute('data-testid', 'local-notification');
  Object.assign(card.style, {
    position: 'fixed',
    top: `${8 + document.querySelectorAll('[data-testid="local-notification"]').length * 76}px`,
    left: '8px',
    right: '8px',
    zIndex: '10000',
    padding: '10px 14px',
    border: 'none',
    borderRadius: '14px',
    background: 'rgba(250, 250, 250, 0.97)',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
    textAlign: 'left',
    font: '14px system-ui, sans-serif',
    color: '#212121',
    cursor: 'pointer',
  });
  const heading = document.createElement('div');
  heading.textContent = title;
  heading.style.fontWeight = '600';
  const text = document.createElement('div');
  text.textContent = body;
  Object.assign(text.style, { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
  card.append(heading, text);
  card.addEventListener('click', () => {
    card.remove();
    open(data);
  });
  document.body.append(card);
}

export const localNotifications: LocalNotificationsModule = {
  async post({ title, body, data }) {
    await reportNativeEvent(MODULE, { operation: 'post', title, body, data });
    draw(title, body, data);
  },
  onNotificationOpened(handler) {
    handlers.add(handler);
    const stop = onCustomerEvent(MODULE, (event) => {
      if (isRecord(event) && event.type === 'tap' && isRecord(event.data)) handler(event.data);
    });
    return () => {
      handlers.delete(handler);
      stop();
    };
  },
  // A page is never started from a notification of its own.
  getLaunchNotificationData: async () => null,
};
