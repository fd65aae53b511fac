import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { navigationRef } from '../../navigation/navigationRef';
import { localNotifications } from '../../services/pushMessaging/localNotifications';
import { customerSignedIn } from '../../services/pushMessaging/pushDelivery';
import { pushMessaging } from '../../services/pushMessaging/pushMessaging';
import { isLoggedInSelector } from '../../store/selectors';
import { handleError } from '../../utils/errors';
import { handlePushAndroid } from './handlePushAndroid';

// Made once, at the first display of the root stack, and kept for the life of the app.
let launchHandled = false;

/** Turns push messages into local notifications, while the root stack exists. */
export function usePushListener(): void {
  // A push for a customer who has left (or before anyone signed in) shows nothing here.
  const isLoggedIn = useSelector(isLoggedInSelector);
  const signedIn = useRef(isLoggedIn);
  useEffect(() => {
    signedIn.current = isLoggedIn;
    if (isLoggedIn) customerSignedIn();
  }, [isLoggedIn]);
  useEffect(
    () =>
      pushMessaging.onMessage((message) => {
        if (signedIn.current) void handlePushAndroid(message);
      }),
    [],
  );

  useEffect(() => {
    if (launchHandled) return;
    launchHandled = true;
    // Opened, or started, by a tap on the system's notification of a push message.
    pushMessaging.onNotificationOpenedApp((message) => void handlePushAndroid(message));
    pushMessaging.getInitialNotification().then(
      (message) => (message ? handlePushAndroid(message) : undefined),
      (error: unknown) =>
        handleError(error, 'Failed to read the notification that started the app'),
    );
  }, []);
}

function openChatOfMessage(data: Record<string, unknown>) {
  const messageId = typeof data.messageId === 'string' ? data.messageId : '';
  if (!messageId || !navigationRef.isReady()) return;
  navigationRef.navigate('tabs', {
    screen: 'messagesStack',
    params: { screen: 'sendersList', params: { messageId } },
  });
}

// A tap that started the app opens its chat once, with the first sign-in that follows.
let launchTapHandled = false;

/** A tap on one of the app's notifications opens the chat of its message, when signed in. */
export function usePushNotificationInteractionHandler(): void {
  const isLoggedIn = useSelector(isLoggedInSelector);
  useEffect(() => {
    if (!isLoggedIn || launchTapHandled) return;
    launchTapHandled = true;
    localNotifications.getLaunchNotificationData().then(
      (data) => (data ? openChatOfMessage(data) : undefined),
      (error: unknown) =>
        handleError(error, 'Failed to read the notification that started the app'),
    );
  }, [isLoggedIn]);

  useEffect(
    () =>
      localNotifications.onNotificationOpened((data) => {
        // Signed out, a tap only brings the app up.
        if (isLoggedIn) openChatOfMessage(data);
      }),
    [isLoggedIn],
  );
}
