/*
 * Draws a search field whose text belongs to the caller: `value` comes in, and typing, clearing
 * and cancelling send the new text out through `onTextChange`. Focus and blur move one shared
 * progress value between 0 and 1. An animated style combines that progress with the measured width
 * of the cancel button into a right margin, which is negative while the button is hidden. The row
 * clips what lies outside it, and the flexible box takes up the width that the button leaves free.
 */
import { useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors, textStyles } from '../../theme';
import { keyboardState } from '../../services/keyboard/keyboardState';
import { Text } from '../layout/Text';

export type SearchInputPreset = 'dark' | 'light';

export interface SearchInputProps {
  onTextChange: (text: string) => void;
  value: string;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  preset?: SearchInputPreset;
}

/**
 * The placeholder colour isn't kept here: the text field picks it straight from `preset`, so a new
 * preset has to be handled in both places.
 */
const PRESETS = {
  dark: { box: colors.darkCharcoal, icon: colors.white, iconSize: 25, text: colors.white },
  light: { box: colors.white, icon: colors.gray, iconSize: 15, text: colors.black },
} as const;

/**
 * Both directions share this timing. An animation that is interrupted carries on from the current
 * progress, so a quick focus and blur doesn't jump.
 */
const SLIDE = { duration: 500, easing: Easing.bezier(0.4, 0, 0.2, 1) };

/** The search box of lists: a clear button and a "Cancel" that slides in while it has the focus. */
export function SearchInput({
  onTextChange,
  value,
  placeholder,
  containerStyle,
  preset = 'dark',
}: SearchInputProps) {
  // A preset outside the type, which can only arrive at run time, gets the dark look.
  const look = PRESETS[preset] ?? PRESETS.dark;
  const progress = useSharedValue(0);
  // Stays 0 until the first layout reports a width, so up to then the margin is 0 whatever the
  // progress.
  const [cancelWidth, setCancelWidth] = useState(0);
  const dismissTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // With a width of 70, progress 0 gives a margin of -70, 0.5 gives -35 and 1 gives 0.
  const cancelStyle = useAnimatedStyle(() => ({
    marginRight: interpolate(progress.value, [0, 1], [-cancelWidth, 0]),
  }));

  // The text is emptied at once, while the keyboard is dismissed from a timer 1 ms later. A second
  // press replaces the pending timer, so only one dismissal is waiting at a time.
  const cancel = () => {
    onTextChange('');
    clearTimeout(dismissTimer.current);
    dismissTimer.current = setTimeout(() => keyboardState.dismiss(), 1);
  };

  return (
    <View style={styles.row}>
      <View style={[styles.box, { backgroundColor: look.box }, containerStyle]}>
        <Image
          source={genImages.search}
          resizeMode="contain"
          style={{ width: look.iconSize, height: look.iconSize, tintColor: look.icon }}
        />
        <TextInput
          allowFontScaling={false}
          autoCorrect={false}
          value={value}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          placeholderTextColor={preset === 'light' ? colors.gray : colors.white}
          onChangeText={onTextChange}
          onFocus={() => progress.set(withTiming(1, SLIDE))}
          onBlur={() => progress.set(withTiming(0, SLIDE))}
          style={[styles.text, { color: look.text }]}
          testID="search-input-field"
        />
        {value ? (
          <TouchableOpacity
            onPress={() => onTextChange('')}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.clear')}
            testID="search-input-clear"
          >
            <Image source={genImages.close} resizeMode="contain" style={styles.clear} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Animated.View
        style={cancelStyle}
        onLayout={(event: LayoutChangeEvent) => setCancelWidth(event.nativeEvent.layout.width)}
      >
        <TouchableOpacity onPress={cancel} style={styles.cancel} testID="search-input-cancel">
          <Text allowFontScaling={false} style={styles.cancelText}>
            {t('CANCEL_SYSTEM')}
          </Text>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the row is what hides the cancel button while its margin is negative;
 * without it the button could show beyond the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  box: {
    flex: 1,
    height: 36,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  // A text field keeps the browser's intrinsic width unless told it may shrink: without this the
  // clear button is pushed out of the box and under "Cancel" on a narrow screen.
  text: {
    flex: 1,
    minWidth: 0,
    height: 36,
    paddingVertical: 0,
    paddingHorizontal: 8,
    ...textStyles.body,
  },
  clear: { width: 18, height: 18, tintColor: colors.gray },
  cancel: { paddingStart: 12 },
  cancelText: { ...textStyles.body, color: colors.white },
});
