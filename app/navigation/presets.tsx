/*
 * Builds the header and modal options by spreading one preset into the next, so a change to
 * HeaderBasicStyle reaches every stack preset here. Later keys win over spread ones, which makes
 * their order matter. The two helpers return copies and leave the shared presets untouched.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { colors, textStyles } from '../theme';

// Named screen options of every stack. Titles are empty: each screen sets its own.

const titleStyle = {
  fontFamily: textStyles.bodyEmp.fontFamily,
  fontSize: textStyles.bodyEmp.fontSize,
  fontWeight: textStyles.bodyEmp.fontWeight,
  color: colors.white,
};

export const HeaderBasicStyle: NativeStackNavigationOptions = {
  title: '',
  headerTitleAlign: 'center',
  headerTintColor: colors.white,
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.dodgerBlue },
  headerTitleStyle: titleStyle,
};

/**
 * A transparent header floats over the screen, so the content starts beneath it and has to leave
 * room itself.
 */
export const TransparentHeaderStyle: NativeStackNavigationOptions = {
  ...HeaderBasicStyle,
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
};

/**
 * The explicit undefined still overwrites the blue headerStyle that the spread brings in; leaving
 * the line out would keep it.
 */
export const BlurredBackgroundScreenOptions: NativeStackNavigationOptions = {
  ...HeaderBasicStyle,
  headerStyle: undefined,
  headerShown: false,
  animation: 'fade',
  presentation: 'transparentModal',
};

export const BlurredBackgroundWithHeaderScreenOptions: NativeStackNavigationOptions = {
  ...BlurredBackgroundScreenOptions,
  headerShown: true,
  headerTransparent: true,
  headerStyle: undefined,
};

export const ModalHeaderStyles: NativeStackNavigationOptions = {
  ...HeaderBasicStyle,
  headerStyle: { backgroundColor: colors.azureRadiance },
  presentation: 'modal',
  contentStyle: { backgroundColor: colors.dodgerBlue },
};

export const DarkModalHeaderStyles: NativeStackNavigationOptions = {
  ...HeaderBasicStyle,
  headerStyle: { backgroundColor: colors.raisinBlack },
  presentation: 'modal',
};

/**
 * The absolute position lays the bar over the tab's content, so screens need their own space at
 * the bottom.
 */
export const TabBarStyle: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarStyle: {
    position: 'absolute',
    backgroundColor: colors.azureRadiance,
    borderTopColor: colors.dodgerBlueLighter,
  },
  tabBarActiveTintColor: colors.tangerineYellow,
  tabBarInactiveTintColor: colors.white,
  tabBarAllowFontScaling: false,
  // A line height of its own, kept whole: squeezed to the font's size the labels lose their foot.
  tabBarLabelStyle: { fontSize: 10, lineHeight: 13, fontWeight: '500', flexShrink: 0 },
};

/**
 * Defined once at module level, so each preset gets the same component type and React does not
 * remount the left side on a redraw.
 */
const EmptyHeaderLeft = () => <View />;

/** A preset whose header has no back button: an empty view on the left. */
export const withoutBackButton = (
  options: NativeStackNavigationOptions,
): NativeStackNavigationOptions => ({ ...options, headerLeft: EmptyHeaderLeft });

export const withBackTitle = (
  options: NativeStackNavigationOptions,
  backTitle: string,
): NativeStackNavigationOptions => ({ ...options, headerBackTitle: backTitle });
