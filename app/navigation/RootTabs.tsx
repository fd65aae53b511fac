/*
 * Builds the signed-in tabs from one table: each row names a route, the stack to draw, a label key
 * and an icon, and `SignedInTabs` turns the rows into tab screens. Four of the stacks come from
 * `singleScreenStack`, which wraps a lazily read screen; the dialer brings its own. Navigators and
 * stacks are created once, outside drawing, because React remounts a tab whose component changes
 * identity.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { genImages } from '../assets/images';
import { dashboardWarmUpSteps } from '../components/Dashboard/warmDashboard';
import { AuthorizedHeaderRight } from '../components/header/AuthorizedHeaderRight';
import { getStringByKey } from '../localization';
import { ContactsScreen } from '../screens/Contacts/ContactsScreen';
import { dashboardHeaderOptions, DashboardScreen } from '../screens/Dashboard/DashboardScreen';
import { ChatListScreen } from '../screens/Messages/ChatListScreen';
import { DialerStack } from './DialerStack';
import { RecentCallsScreen } from '../screens/RecentCalls/RecentCallsScreen';
import { getSelectedLanguage } from '../store';
import { HeaderBasicStyle, TabBarStyle } from './presets';
import { redrawnOnLanguageChange } from './redrawnOnLanguageChange';
import { runEachWhenIdle } from './runEachWhenIdle';
import { TabBarIcon } from './TabBarIcon';
import type {
  ContactsStackParamList,
  HomeStackParamList,
  MessagesStackParamList,
  RecentCallsStackParamList,
  RootTabsParamList,
} from './types';

const headerRight = () => <AuthorizedHeaderRight />;

/**
 * A tab's stack of one screen, with the signed-in header on the right. The screen's module runs
 * when the tab is first shown.
 */
export function singleScreenStack<ParamList extends Record<string, object | undefined>>(
  routeName: keyof ParamList & string,
  getScreen: () => ComponentType<Record<string, never>>,
  options: NativeStackNavigationOptions = { headerRight },
) {
  // Each call makes a new navigator and a new component type. Call it at module level or keep the
  // result; a call while drawing would remount the tab and lose its state on every draw.
  const Stack = createNativeStackNavigator<ParamList>();
  function TabStack() {
    // `getComponent` is a new arrow on each draw, so `redrawnOnLanguageChange` has to return the
    // same component for the same screen, or the screen would mount anew. The empty
    // `initialParams` let a screen read its params without a check for undefined.
    return (
      <Stack.Navigator screenOptions={HeaderBasicStyle}>
        <Stack.Screen
          name={routeName}
          getComponent={() => redrawnOnLanguageChange(getScreen())}
          options={options}
          initialParams={{}}
        />
      </Stack.Navigator>
    );
  }
  return TabStack;
}

/**
 * The options given here replace the default `{ headerRight }` as a whole; nothing is merged. They
 * are read as this module loads, while the screen itself is named only inside the function.
 */
export const HomeStack = singleScreenStack<HomeStackParamList>(
  'dashboard',
  () => DashboardScreen,
  dashboardHeaderOptions,
);
const RecentCallsStack = singleScreenStack<RecentCallsStackParamList>(
  'recentsCallsList',
  () => RecentCallsScreen,
);
const ContactsStack = singleScreenStack<ContactsStackParamList>(
  'contactsList',
  () => ContactsScreen,
);
const MessagesStack = singleScreenStack<MessagesStackParamList>(
  'sendersList',
  () => ChatListScreen,
);

/**
 * Runs the modules of the tabs' first screen ahead of the login that will show it, then, one
 * idle moment at a time, what that screen's first draw would set up.
 */
export function loadFirstTabScreen(): ComponentType<Record<string, never>> {
  runEachWhenIdle(dashboardWarmUpSteps);
  return DashboardScreen;
}

interface TabEntry {
  name: keyof RootTabsParamList;
  component: ComponentType<Record<string, never>>;
  /**
   * A key and not the text: the table is built once, so a text looked up here would stay in the
   * language of that moment.
   */
  labelKey: string;
  icon: ImageSourcePropType;
  flatIcon?: boolean;
}

/**
 * The order is that of the tab bar, and the first row is the tab opened after login.
 */
const tabs: TabEntry[] = [
  { name: 'homeStack', component: HomeStack, labelKey: 'tabs.sims', icon: genImages.simsTabIcon },
  {
    name: 'dialerStack',
    component: DialerStack,
    labelKey: 'tabs.calls',
    icon: genImages.callTabIcon,
  },
  {
    name: 'recentCallsStack',
    component: RecentCallsStack,
    labelKey: 'tabs.recents',
    icon: genImages.recentsTabIcon,
  },
  {
    name: 'contactsStack',
    component: ContactsStack,
    labelKey: 'tabs.contacts',
    icon: genImages.contactsTabIcon,
  },
  {
    name: 'messagesStack',
    component: MessagesStack,
    labelKey: 'tabs.messages',
    icon: genImages.smsTabIcon,
    flatIcon: true,
  },
];

const Tabs = createBottomTabNavigator<RootTabsParamList>();

/**
 * Replaces the bar's background with nothing.
 */
const noTabBarBackground = () => null;

/**
 * The signed-in tabs; `homeStack` stands in for the first tab's stack where the tabs are drawn
 * with other content (the login screen's warm-up).
 */
export function SignedInTabs({ homeStack }: { homeStack?: ComponentType<Record<string, never>> }) {
  // The labels are read while drawing: following the language redraws them in the new one.
  useSelector(getSelectedLanguage);
  return (
    <Tabs.Navigator screenOptions={{ ...TabBarStyle, tabBarBackground: noTabBarBackground }}>
      {tabs.map(({ name, component, labelKey, icon, flatIcon }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={name === 'homeStack' && homeStack ? homeStack : component}
          options={{
            tabBarLabel: getStringByKey(labelKey),
            tabBarButtonTestID: `tab-${name}`,
            // The navigator passes the tint for the active or inactive tab. Only a `flatIcon` row
            // overrides the container's style, with a top margin of 0.
            tabBarIcon: ({ color }) => (
              <TabBarIcon
                source={icon}
                color={color}
                containerStyle={flatIcon ? { marginTop: 0 } : undefined}
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * Takes no props and passes none on, so `homeStack` stays undefined and the real first tab is
 * drawn.
 */
export function RootTabs() {
  return <SignedInTabs />;
}
