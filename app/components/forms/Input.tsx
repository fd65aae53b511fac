/*
 * Builds labelled form rows from one shared frame, `InputBase`, which sets the name column and
 * places the content beside it. `Input` chooses the content by `inputType` and `editable`: a text
 * field, a plain label, a tappable row or, for dates, `DateInput` with a picker that unfolds
 * below. Values travel as strings in both directions, dates included.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { InlineDatePicker } from '../../services/datePicker/InlineDatePicker';
import { colors, spaces, textStyles } from '../../theme';
import { dateFromString, stringFromDate } from '../../utils/pure/dates';
import { Text } from '../layout/Text';

export interface InputBaseProps {
  name?: string;
  /** Sets the name column's width instead of `name`, so that a form's fields line up. */
  fitName?: string;
  rightPadding?: boolean;
  children?: ReactNode;
}

/** The row frame: the field's name in a left column, then the content. */
export function InputBase({ name = '', fitName, rightPadding = true, children }: InputBaseProps) {
  // The name is drawn twice. The invisible copy stays in the layout and gives the column its
  // width; the visible one is laid over it. With `name` "City" and `fitName` "Postal code", the
  // column is as wide as "Postal code" but reads "City".
  return (
    <View style={[styles.row, rightPadding && styles.rightPadding]}>
      <View>
        <Text allowFontScaling={false} style={[styles.name, styles.invisible]}>
          {fitName ?? name}
        </Text>
        <Text allowFontScaling={false} style={[styles.name, styles.nameOver]}>
          {name}
        </Text>
      </View>
      <View style={styles.gap} />
      {children}
    </View>
  );
}

/**
 * The last member admits other strings while editors still suggest the three literals; a string
 * without its own branch gives an ordinary text row.
 */
export type InputType = 'date' | 'phone' | 'button' | (string & {});

export interface InputProps extends Omit<TextInputProps, 'style'> {
  inputType?: InputType;
  name?: string;
  fitName?: string;
  rightPadding?: boolean;
  /**
   * Used by the `button` type alone; other rows do not pass it on.
   */
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
}

const PICKER_FADE_MS = 300;

function DateInput({ value = '', onChangeText, ...base }: InputProps) {
  const [open, setOpen] = useState(false);
  const progress = useSharedValue(0);
  // Opening eases in over PICKER_FADE_MS. Closing resets to 0 at once, as the picker is unmounted
  // in the same render, and so the next opening starts transparent.
  useEffect(() => {
    progress.value = open
      ? withTiming(1, { duration: PICKER_FADE_MS, easing: Easing.out(Easing.ease) })
      : 0;
  }, [open, progress]);
  // Transparent for the first 70 % of the fade.
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 0.7, 1], [0, 0, 1]),
  }));

  const parsed = dateFromString(value, 'display');
  // Empty or unreadable text starts the picker at today, so it is not handed an invalid date.
  const start = parsed && !Number.isNaN(parsed.getTime()) ? parsed : new Date();

  return (
    <View>
      <InputBase name={base.name} fitName={base.fitName} rightPadding={base.rightPadding}>
        <TouchableOpacity
          style={styles.fill}
          onPress={() => setOpen((current) => !current)}
          testID="date-input-toggle"
        >
          <Text allowFontScaling={false} style={[styles.value, styles.white, base.style]}>
            {value}
          </Text>
        </TouchableOpacity>
      </InputBase>
      <Animated.View style={fade} pointerEvents={open ? 'auto' : 'none'}>
        {open ? (
          <InlineDatePicker
            date={start}
            timeZoneOffsetInMinutes={0}
            testID="date-input-picker"
            onDateChange={(chosen) => {
              // Without a date or a listener the picker stays open; otherwise it closes and
              // reports the day in the same format `value` is read in.
              if (!chosen || !onChangeText) return;
              setOpen(false);
              onChangeText(stringFromDate(chosen, 'display'));
            }}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

/** The labelled row of the older profile and developer screens. */
export function Input(props: InputProps) {
  // `style` is taken out so that it can be merged last, over the row's own text styles.
  const {
    inputType,
    name,
    fitName,
    rightPadding,
    value,
    editable,
    onPress,
    style,
    ...textInputProps
  } = props;
  // The date row's hooks live in their own component, so this early return does not change the
  // hook order of `Input`.
  if (inputType === 'date') return <DateInput {...props} />;

  const isButton = inputType === 'button';
  // Only an explicit `false` makes a label; an undefined `editable` leaves the field open for
  // typing.
  const asLabel = editable === false || isButton;
  const content = asLabel ? (
    <Text
      allowFontScaling={false}
      numberOfLines={1}
      style={[
        styles.value,
        editable === false ? styles.dimmed : styles.white,
        !isButton && styles.fill,
        style,
      ]}
    >
      {value}
    </Text>
  ) : (
    <TextInput
      allowFontScaling={false}
      selectionColor={colors.white}
      placeholderTextColor={colors.anakiwa}
      accessibilityLabel={name}
      {...textInputProps}
      value={value}
      editable={editable}
      style={[styles.value, styles.white, styles.field, style]}
    />
  );

  // The plus sign is only drawn: it is part of neither `value` nor the text reported on typing.
  const row = (
    <InputBase name={name} fitName={fitName} rightPadding={rightPadding}>
      {inputType === 'phone' ? (
        <Text allowFontScaling={false} style={[styles.value, styles.white]}>
          +
        </Text>
      ) : null}
      {content}
    </InputBase>
  );
  // A button row is touchable across its whole width, name included, and `editable={false}` both
  // dims and disables it.
  if (!isButton) return row;
  return (
    <TouchableOpacity onPress={onPress} disabled={editable === false} testID="input-button">
      {row}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spaces.smaller },
  rightPadding: { paddingEnd: spaces.sideSpace },
  name: { ...textStyles.body },
  invisible: { opacity: 0 },
  nameOver: { position: 'absolute', left: 0, top: 0, color: colors.white },
  gap: { width: spaces.regular },
  value: { ...textStyles.body },
  white: { color: colors.white },
  dimmed: { color: colors.anakiwa },
  fill: { flex: 1 },
  field: { flex: 1, height: 48 },
});
