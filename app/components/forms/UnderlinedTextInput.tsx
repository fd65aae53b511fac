/*
 * Draws a text field with a floating label, a coloured underline and optional controls after the
 * text. The caller holds the text, and the component holds only the focus; together they decide
 * whether the label is raised and which underline shows. Typing goes through the masked field when
 * a mask is given, and otherwise through a plain field that filters Cyrillic. The text button is
 * measured after layout, and its width becomes the margin that the icon keeps free. The header
 * preset wraps the same field, focuses it on mount and forwards the caller's handle.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  Switch,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { t } from '../../localization';
import legacyColors, { withAlpha } from '../../theme/legacyColors';
import { MaskedTextField } from './MaskedTextField';
import { useViewMeasureRef, type ViewMeasure } from './formHooks';
import type { MaskKind, MaskOptions } from './maskKinds';
import {
  GIANT_SIZES,
  NORMAL_SIZES,
  underlinedStyles as styles,
  type UnderlinedSizes,
} from './underlinedTextInputStyles';
import { Text } from '../layout/Text';

const { PORTICA, CORAL_RED, SMALT, GAINSBORO, GAINSBORO_ALPHA } = legacyColors;

/**
 * The two ranges leave out ё and Ё, so those are listed by themselves. There is no `g` flag, so
 * `test` keeps no position between calls and the shared expression can be reused.
 */
const CYRILLIC = /[а-яА-ЯёЁ]/;

/** Whether a typed text passes the field's filter: Cyrillic is refused unless told otherwise. */
export function acceptsTypedText(text: string, noValidation: boolean): boolean {
  // One matching letter refuses the whole text, not just that letter: "abж" gives false, and so
  // does a long paste with a single such letter in it.
  return noValidation || !CYRILLIC.test(text);
}

/**
 * Also the suffix of the lines' test IDs, as in `underline-focused`.
 */
export type UnderlineKind = 'focused' | 'invalid' | 'normal';

/** Which of the three lines shows. */
export function underlineKind(focused: boolean, value: string, valid: boolean): UnderlineKind {
  // Focus wins over a failed check, so "ab" with `valid` false shows the focused line while it is
  // edited and the invalid one after leaving. An empty value gives the normal line even when
  // `valid` is false.
  if (focused) return 'focused';
  return value !== '' && !valid ? 'invalid' : 'normal';
}

/**
 * The keys also drive rendering: one line is drawn for each entry, so a kind added to the type
 * needs a colour here and nothing more in the markup.
 */
const LINE_COLORS: Record<UnderlineKind, string> = {
  focused: PORTICA,
  invalid: CORAL_RED,
  normal: withAlpha(GAINSBORO, 20),
};

/**
 * Callers get these two functions through `ref`, not the text field's node.
 */
export interface UnderlinedTextInputHandle {
  focus: () => void;
  isFocused: () => boolean;
}

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export interface UnderlinedTextInputProps extends Omit<TextInputProps, 'onChangeText'> {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /**
   * Affects the underline only; text is still reported while this is false.
   */
  valid?: boolean;
  mask?: MaskKind;
  options?: MaskOptions;
  /**
   * Lifts the Cyrillic filter of the plain field. It has no effect when `mask` is set, because
   * that branch doesn't filter.
   */
  noValidation?: boolean;
  disabled?: boolean;
  optional?: boolean;
  /**
   * Draws a "+" before the field and shifts the resting label past it. The sign isn't part of
   * `value` or of the reported text.
   */
  isPhone?: boolean;
  giantFonts?: boolean;
  rightIcon?: ImageSourcePropType;
  /** What a screen reader calls the icon's button. */
  rightIconLabel?: string;
  onIconPress?: () => void;
  iconStyle?: StyleProp<ImageStyle>;
  displayTextButton?: boolean;
  textButtonTitle?: string;
  onDisplayTextButtonPress?: () => void;
  /**
   * Takes precedence over `rightIcon`: when both are given, only the toggle is drawn.
   */
  displayToggle?: boolean;
  toggleValue?: boolean;
  onToggleValueChange?: (value: boolean) => void;
  reversedButtons?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<UnderlinedTextInputHandle>;
}

export interface PlaceholderTextProps {
  text: string;
  raised: boolean;
  isPhone: boolean;
  disabled: boolean;
  optional: boolean;
  sizes: UnderlinedSizes;
}

/** The field's name: resting in the text line, or raised and small. */
export function PlaceholderText({
  text,
  raised,
  isPhone,
  disabled,
  optional,
  sizes,
}: PlaceholderTextProps) {
  // A resting phone label starts 10 from the left to clear the "+"; once raised it sits above the
  // text line and goes back to 0.
  const target = {
    top: raised ? 0 : sizes.restingTop,
    fontSize: raised ? sizes.raised : sizes.resting,
    left: !raised && isPhone ? 10 : 0,
    opacity: disabled ? 0.5 : 1,
  };
  // The first display takes the values as they are; later changes move together.
  const top = useSharedValue(target.top);
  const fontSize = useSharedValue(target.fontSize);
  const left = useSharedValue(target.left);
  const opacity = useSharedValue(target.opacity);
  // The list names the single numbers because `target` is a new object on each render and would
  // restart the effect every time. The run after mounting animates to the values already held, so
  // nothing moves.
  useEffect(() => {
    top.value = withTiming(target.top);
    fontSize.value = withTiming(target.fontSize);
    left.value = withTiming(target.left);
    opacity.value = withTiming(target.opacity);
  }, [top, fontSize, left, opacity, target.top, target.fontSize, target.left, target.opacity]);
  const style = useAnimatedStyle(() => ({
    top: top.value,
    fontSize: fontSize.value,
    left: left.value,
    opacity: opacity.value,
  }));
  return (
    <Animated.Text
      allowFontScaling={false}
      numberOfLines={1}
      style={[styles.label, style]}
      testID="underlined-input-label"
    >
      {text}
      {optional ? (
        <Text style={{ fontSize: 10, color: withAlpha(SMALT, 50) }}>{` ${t('OPTIONAL')}`}</Text>
      ) : null}
    </Animated.Text>
  );
}

/** The older screens' field on the blue background: white text over a thin line. */
export function UnderlinedTextInput({
  value = '',
  onChangeText,
  onFocus,
  onBlur,
  placeholder,
  valid = true,
  mask,
  options,
  noValidation = false,
  disabled = false,
  optional = false,
  isPhone = false,
  giantFonts = false,
  rightIcon,
  rightIconLabel,
  onIconPress,
  iconStyle,
  secureTextEntry = false,
  displayTextButton = false,
  textButtonTitle = '',
  onDisplayTextButtonPress,
  displayToggle = false,
  toggleValue,
  onToggleValueChange,
  reversedButtons = false,
  containerStyle,
  ref,
  ...textInputProps
}: UnderlinedTextInputProps) {
  const sizes = giantFonts ? GIANT_SIZES : NORMAL_SIZES;
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput | null>(null);
  // The label rests only when the field is both empty and unfocused, so a field that mounts with
  // text starts raised.
  const raised = focused || value !== '';
  const {
    ref: textButtonRef,
    onLayout: onTextButtonLayout,
    rect: textButtonRect,
  } = useViewMeasureRef();

  // The empty dependency list keeps the handle the same for the component's life. That works
  // because its functions read `field.current` when called, even after a change of `mask` has
  // swapped the field element.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => field.current?.focus(),
      isFocused: () => field.current?.isFocused() ?? false,
    }),
    [],
  );

  // The caller's handler is passed the event, but it can't replace this one: the label and
  // underline depend on `focused` being updated here.
  const handleFocus = (event: FocusEvent) => {
    onFocus?.(event);
    setFocused(true);
  };
  const handleBlur = (event: FocusEvent) => {
    onBlur?.(event);
    setFocused(false);
  };

  // Spread last into both kinds of field, so these entries override the same props from the
  // caller; a `style` passed in is dropped. The native placeholder is blanked because the label
  // already shows that text.
  const common = {
    // The field's name is drawn beside it, so it is handed to a screen reader here.
    accessibilityLabel: textInputProps.accessibilityLabel ?? placeholder,
    placeholder: '',
    style: [
      styles.text,
      { height: sizes.field, fontSize: sizes.resting },
      disabled && { opacity: 0.5 },
    ],
    onFocus: handleFocus,
    onBlur: handleBlur,
    selectionColor: GAINSBORO_ALPHA,
    placeholderTextColor: GAINSBORO_ALPHA,
    underlineColorAndroid: 'transparent',
  };

  // The order of props matters. Here `editable` follows the caller's props, so `disabled` decides;
  // in the plain field the caller's props come later and may override `editable`, `autoCorrect`
  // and `autoCapitalize`.
  const fieldElement = mask ? (
    <MaskedTextField
      allowFontScaling={false}
      {...textInputProps}
      secureTextEntry={secureTextEntry}
      type={mask}
      options={options}
      value={value}
      editable={!disabled}
      onChangeText={onChangeText}
      ref={field}
      {...common}
    />
  ) : (
    <TextInput
      allowFontScaling={false}
      editable={!disabled}
      autoCorrect={false}
      autoCapitalize="none"
      {...textInputProps}
      secureTextEntry={secureTextEntry}
      value={value}
      onChangeText={(text) => {
        // Refused text isn't reported, so `value` stays as it was and the controlled field returns
        // to the previous text.
        if (acceptsTypedText(text, noValidation)) onChangeText?.(text);
      }}
      ref={field}
      {...common}
    />
  );

  const textButton = displayTextButton ? (
    <TextButtonControl
      key="text-button"
      title={textButtonTitle}
      raised={raised}
      enabled={value === ''}
      onPress={onDisplayTextButtonPress}
      measureRef={textButtonRef}
      onMeasureLayout={onTextButtonLayout}
    />
  ) : null;
  // The icon gets a width only when a text button is shown. Until the delayed measurement arrives,
  // 1 stands in for it, which still tells the icon that there is a neighbour.
  const iconOrToggle = displayToggle ? (
    <View key="toggle" style={styles.toggleRow}>
      <Switch
        thumbColor="#80BBE8"
        trackColor={{ false: withAlpha(GAINSBORO, 20), true: withAlpha(GAINSBORO, 20) }}
        value={toggleValue}
        onValueChange={onToggleValueChange}
        testID="underlined-input-toggle"
      />
      <Text allowFontScaling={false} style={[styles.notAvailable, { color: SMALT }]}>
        {t('onboarding.address.no.house.number')}
      </Text>
    </View>
  ) : rightIcon ? (
    <IconControl
      key="icon"
      source={rightIcon}
      label={rightIconLabel}
      onPress={onIconPress}
      iconStyle={iconStyle}
      tinted={secureTextEntry}
      textButtonWidth={displayTextButton ? (textButtonRect?.width ?? 1) : undefined}
      raised={raised}
    />
  ) : null;
  // The elements sit in an array, so each carries a key; the keys also let them keep their
  // animation state when the order is switched.
  const controls = reversedButtons ? [iconOrToggle, textButton] : [textButton, iconOrToggle];

  // All three lines stay mounted and are switched by opacity, with just the one matching this kind
  // at 1.
  const line = underlineKind(focused, value, valid);
  return (
    <View style={[styles.block, { height: sizes.block }, containerStyle]}>
      {placeholder ? (
        <PlaceholderText
          text={placeholder}
          raised={raised}
          isPhone={isPhone}
          disabled={disabled}
          optional={optional}
          sizes={sizes}
        />
      ) : null}
      <View style={[styles.row, { height: sizes.field }]}>
        {isPhone ? (
          <Text allowFontScaling={false} style={[styles.plus, { fontSize: sizes.resting }]}>
            +
          </Text>
        ) : null}
        {fieldElement}
        {controls}
      </View>
      {(Object.keys(LINE_COLORS) as UnderlineKind[]).map((kind) => (
        <View
          key={kind}
          testID={`underline-${kind}`}
          style={[
            styles.line,
            { backgroundColor: LINE_COLORS[kind], opacity: kind === line ? 1 : 0 },
          ]}
        />
      ))}
    </View>
  );
}

// Fades in on first display, then out while the field is raised; touches only while empty.
function TextButtonControl({
  title,
  raised,
  enabled,
  onPress,
  measureRef,
  onMeasureLayout,
}: {
  title: string;
  raised: boolean;
  enabled: boolean;
  onPress?: () => void;
  measureRef: ViewMeasure['ref'];
  onMeasureLayout: ViewMeasure['onLayout'];
}) {
  // Starting at 0 means that a field mounted with text, which is raised from the start, doesn't
  // flash the button before hiding it.
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(raised ? 0 : 1);
  }, [opacity, raised]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      ref={measureRef}
      onLayout={onMeasureLayout}
      collapsable={false}
      style={[styles.textButtonBox, style]}
    >
      <TouchableOpacity disabled={!enabled} onPress={onPress} testID="underlined-input-text-button">
        <Text allowFontScaling={false} style={styles.textButton}>
          {title}
        </Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

function IconControl({
  source,
  label,
  onPress,
  iconStyle,
  tinted,
  textButtonWidth,
  raised,
}: {
  source: ImageSourcePropType;
  label?: string;
  onPress?: () => void;
  iconStyle?: StyleProp<ImageStyle>;
  tinted: boolean;
  /** Measured width of the text button beside it, if there is one. */
  textButtonWidth?: number;
  raised: boolean;
}) {
  // The icon leaves room for the text button while that shows, then slides to the right end.
  const opacity = useSharedValue(0);
  const margin = useSharedValue(0);
  const room = textButtonWidth !== undefined && !raised ? textButtonWidth + 8 : 0;
  useEffect(() => {
    opacity.value = withTiming(1);
  }, [opacity]);
  // Kept apart from the fade so that a new width or a change of `raised` moves only the margin.
  useEffect(() => {
    margin.value = withTiming(room);
  }, [margin, room]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value, marginRight: margin.value }));
  return (
    <Animated.View style={style}>
      <TouchableOpacity
        onPress={onPress}
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="underlined-input-icon"
      >
        <Image
          source={source}
          resizeMode="contain"
          style={[styles.iconImage, tinted && { tintColor: GAINSBORO_ALPHA }, iconStyle]}
        />
      </TouchableOpacity>
    </Animated.View>
  );
}

/** The preset for the navigation header: focused at once, 25 high and 75 % wide. */
export function NavigationBarTextInput(props: UnderlinedTextInputProps) {
  // The field's `ref` is taken up by this inner handle, which the focus on mount needs, so the
  // caller's own ref is served separately below.
  const handle = useRef<UnderlinedTextInputHandle | null>(null);
  const { ref } = props;
  useImperativeHandle(ref, () => ({
    focus: () => handle.current?.focus(),
    isFocused: () => handle.current?.isFocused() ?? false,
  }));
  // Imperative handles are attached before effects run, so `handle.current` is already set on this
  // first and only run.
  useEffect(() => {
    handle.current?.focus();
  }, []);
  // `ref` and `containerStyle` follow the spread and so replace the caller's. The height of 25
  // also overrides the block height from the size set, as the container style comes last there.
  return (
    <UnderlinedTextInput {...props} ref={handle} containerStyle={{ height: 25, width: '75%' }} />
  );
}

export default UnderlinedTextInput;
