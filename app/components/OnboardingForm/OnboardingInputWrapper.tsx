/*
 * Lays out one input row: title, optional prefix, the input itself, optional accessory, then a
 * separator and an error text. The title is drawn twice, once invisibly to hold the width and once
 * on top to be read. That width comes from the longest title published by the surrounding form,
 * which is how the inputs of several rows start at the same place. A single error value drives the
 * red title, the red line and the message together.
 */
import {
  isValidElement,
  useContext,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Separator } from '../layout/Separator';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { FormContext } from './Form';
import { usePageYCalculate } from './usePageYCalculate';
import { Text } from '../layout/Text';

export interface OnboardingInputWrapperProps {
  title: string;
  children?: ReactNode;
  /** Drawn between the title and the input (the "+" of a phone number). */
  textRightBeforeInput?: string;
  /** A component drawn without properties, or a ready element. */
  RightAccessoryComponent?: ComponentType | ReactElement | null;
  /**
   * An empty string counts as no error: nothing turns red and no message is drawn.
   */
  error?: string;
  hideSeparator?: boolean;
  /**
   * Best kept stable between renders: the measuring effect depends on it, so a new function each
   * time schedules a new measurement.
   */
  onPageYUpdate?: (pageY: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to the spacer as well as to the visible title, so a changed font size alters the
   * reserved width along with the text.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Also the stem for the message's identifier: "city" gives "city-error". Without it the message
   * has none.
   */
  testID?: string;
}

function Accessory({ component }: { component: ComponentType | ReactElement }) {
  // A ready element must be recognised first, since it cannot be used as a component type; what
  // remains is a component and is rendered without properties.
  if (isValidElement(component)) return component;
  const Component = component;
  return <Component />;
}

/** A titled input row: the title block as wide as the form's longest title, a line, an error. */
export function OnboardingInputWrapper({
  title,
  children,
  textRightBeforeInput,
  RightAccessoryComponent,
  error,
  hideSeparator = false,
  onPageYUpdate,
  containerStyle,
  contentStyle,
  titleContainerStyle,
  titleStyle,
  testID,
}: OnboardingInputWrapperProps) {
  const styles = useThemedStyles(createStyles);
  // Undefined outside a form, or when the form was told to ignore titles; the spacer then uses
  // this row's own title.
  const { longestTitle } = useContext(FormContext);
  const frame = useRef<View>(null);
  // The reference sits on the outermost view, so the reported position is the top of the whole
  // row, not of the text field.
  usePageYCalculate(onPageYUpdate, frame);
  const hasError = Boolean(error);

  return (
    <View ref={frame} style={[styles.container, containerStyle]} testID={testID}>
      <View style={[styles.row, contentStyle]}>
        <View style={[styles.titleBlock, titleContainerStyle]}>
          <Text
            allowFontScaling={false}
            style={[styles.title, styles.invisible, titleStyle]}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            {longestTitle ?? title}
          </Text>
          <Text
            allowFontScaling={false}
            style={[styles.title, styles.visibleTitle, hasError && styles.red, titleStyle]}
            numberOfLines={1}
          >
            {title}
          </Text>
        </View>
        {textRightBeforeInput ? (
          <Text allowFontScaling={false} style={styles.prefix}>
            {textRightBeforeInput}
          </Text>
        ) : null}
        {children}
        {RightAccessoryComponent ? <Accessory component={RightAccessoryComponent} /> : null}
      </View>
      {hideSeparator ? null : <Separator color={hasError ? 'milanoRed' : undefined} />}
      {hasError ? (
        <Text
          allowFontScaling={false}
          style={styles.error}
          testID={testID ? `${testID}-error` : undefined}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The spacer stays in the layout and gives the title block its width, while the visible title is
 * positioned absolutely and adds none. Removing the spacer would collapse the block to no width
 * and let the input slide under the title. Both share the title style so that their letters
 * measure alike.
 */
const createStyles = ({ colors, texts }: Theme) =>
  StyleSheet.create({
    container: { width: '100%' },
    row: { flexDirection: 'row', alignItems: 'center' },
    titleBlock: { marginEnd: 8 },
    title: { ...texts.bodyEmp, color: colors.white },
    invisible: { opacity: 0 },
    visibleTitle: { position: 'absolute', top: 0, start: 0 },
    red: { color: colors.milanoRed },
    prefix: { ...texts.body, color: colors.white },
    // Over the gap to the next field: it takes no room.
    error: {
      ...texts.footnote,
      color: colors.milanoRed,
      position: 'absolute',
      top: '100%',
      right: 0,
      textAlign: 'right',
    },
  });
