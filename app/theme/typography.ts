import type { TextStyle } from 'react-native';

/**
 * The platform typography the text presets start from: Apple's published text styles (UI kit
 * sizes and the Human Interface Guidelines set), the system font weights and the system
 * colours. The family is left unset so each platform draws its own system font.
 */
export interface TypographyStyle {
  fontSize: number;
  lineHeight: number;
  fontWeight: NonNullable<TextStyle['fontWeight']>;
  letterSpacing: number;
}

export const systemWeights = {
  regular: { fontWeight: '400' },
  semibold: { fontWeight: '600' },
  bold: { fontWeight: '700' },
} as const satisfies Record<string, Pick<TypographyStyle, 'fontWeight'>>;

const style = (
  fontSize: number,
  lineHeight: number,
  weight: keyof typeof systemWeights,
  letterSpacing: number,
): TypographyStyle => ({ fontSize, lineHeight, ...systemWeights[weight], letterSpacing });

/** UI-kit styles, plain and emphasised. */
export const iOSUIKit = {
  largeTitleEmphasized: style(34, 41, 'bold', 0.41),
  title3: style(20, 25, 'regular', 0.38),
  title3Emphasized: style(20, 25, 'semibold', 0.38),
  body: style(17, 22, 'regular', -0.41),
  bodyEmphasized: style(17, 22, 'semibold', -0.41),
  subhead: style(15, 20, 'regular', -0.24),
  subheadEmphasized: style(15, 20, 'semibold', -0.24),
  subheadShort: style(15, 18, 'regular', -0.24),
  subheadShortEmphasized: style(15, 18, 'semibold', -0.24),
  callout: style(16, 21, 'regular', -0.32),
  calloutEmphasized: style(16, 21, 'semibold', -0.32),
  footnote: style(13, 18, 'regular', -0.08),
  footnoteEmphasized: style(13, 18, 'semibold', -0.08),
  caption2: style(11, 13, 'regular', 0.07),
  caption2Emphasized: style(11, 13, 'semibold', 0.07),
} as const;

/** Human Interface Guidelines styles; the app reads Title 2 only. */
export const human = {
  title2: style(22, 28, 'regular', 0.35),
} as const;

/** System colours, in the order the conversation avatars draw from. */
export const iOSColors = {
  red: '#FF3B30',
  orange: '#FF9500',
  yellow: '#FFCC00',
  green: '#4CD964',
  tealBlue: '#5AC8FA',
  blue: '#007AFF',
  purple: '#5856D6',
  pink: '#FF2D55',
  white: '#FFFFFF',
  black: '#000000',
  gray: '#8E8E93',
} as const;
