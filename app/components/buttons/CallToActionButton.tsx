/*
 * Resolves a preset name to theme colours and draws them as a 50-point-high pressable row. The
 * name picks a pair of colour names from the table, `theme.cl` turns those into colours, and the
 * result is memoised until the preset, the theme or `disabled` changes. Loading and disabled both
 * block presses, but only disabled lowers the opacity.
 */
import { useContext, useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import type { ColorStyleType } from '../../theme';
import { ThemeContext } from '../../theme/ThemeContext';
import { Space } from '../layout/Space';
import { Text } from '../layout/Text';

export type CallToActionPreset =
  | 'basic'
  | 'blue'
  | 'gray'
  | 'lightGray'
  | 'transparent'
  | 'transparent-white'
  | 'lightBlue'
  | 'white'
  | 'red';

/**
 * The values are names looked up in `theme.cl`, so the table holds no colours itself and follows
 * the theme in the context.
 */
const PRESETS: Record<CallToActionPreset, { background: ColorStyleType; title: ColorStyleType }> = {
  basic: { background: 'portica', title: 'black' },
  blue: { background: 'azureRadiance', title: 'white' },
  gray: { background: 'iron', title: 'black' },
  lightGray: { background: 'athensGray', title: 'black' },
  transparent: { background: 'transparent', title: 'anakiwa' },
  'transparent-white': { background: 'transparent', title: 'white' },
  lightBlue: { background: 'lightBlue', title: 'white' },
  white: { background: 'white', title: 'black' },
  red: { background: 'coralRed', title: 'white' },
};

export interface CallToActionButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  title?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The `string & {}` arm accepts other strings while editors still suggest the known names, so a
   * name outside the table has to be handled at run time.
   */
  preset?: CallToActionPreset | (string & {});
  /** Bold title. */
  emp?: boolean;
  children?: ReactNode;
  /** Spinner after the title; presses are refused but the button is not dimmed. */
  loading?: boolean;
  disabled?: boolean;
}

/** The main action button of the newer screens. */
export function CallToActionButton({
  title,
  style,
  preset = 'basic',
  emp = false,
  children,
  loading = false,
  disabled = false,
  ...touchableProps
}: CallToActionButtonProps) {
  const { theme } = useContext(ThemeContext);
  const look = useMemo(() => {
    // The own-property test keeps a name such as 'constructor' from picking up something inherited
    // from Object.prototype.
    const entry = Object.prototype.hasOwnProperty.call(PRESETS, preset)
      ? PRESETS[preset as CallToActionPreset]
      : undefined;
    const body: ViewStyle = {
      backgroundColor: entry ? theme.cl[entry.background] : undefined,
      opacity: disabled ? 0.4 : 1,
    };
    // For an unknown preset no `color` key is spread, so nothing overrides what `bodyEmp` brings.
    const titleStyle: TextStyle = {
      ...theme.tx.bodyEmp,
      ...(entry ? { color: theme.cl[entry.title] } : null),
    };
    return { body, titleStyle };
  }, [preset, theme, disabled]);

  // The spread follows the accessibility defaults, so a caller can replace them. The caller's
  // style comes last in the array and can override even the height or the opacity.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      {...touchableProps}
      disabled={disabled || loading}
      style={[styles.body, look.body, style]}
    >
      <Text allowFontScaling={false} style={[look.titleStyle, emp && styles.bold]}>
        {title}
      </Text>
      {children}
      {loading ? (
        <>
          <Space type="horizontal" size="verySmall" />
          <ActivityIndicator
            color={preset === 'red' ? theme.cl.white : undefined}
            testID="call-to-action-spinner"
          />
        </>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  body: {
    flexDirection: 'row',
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: 'bold' },
});
