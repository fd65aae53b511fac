import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RouteName } from './routeTable';

/** Parameters every sheet route may carry: a capture of the screen below, drawn blurred. */
export interface SnapshotParams {
  snapshotUri?: string;
}

export type GenericRouteParams = (SnapshotParams & Record<string, unknown>) | undefined;

export type HomeStackParamList = { dashboard: Record<string, unknown> | undefined };

export type RootTabsParamList = {
  homeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  dialerStack: undefined;
  recentCallsStack: undefined;
  contactsStack: undefined;
  messagesStack:
    NavigatorScreenParams<{ sendersList: { messageId?: string } | undefined }> | undefined;
};

export type RootStackParamList = { [Name in RouteName]: GenericRouteParams } & {
  tabs: NavigatorScreenParams<RootTabsParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
