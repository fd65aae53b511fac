/*
 * Builds the app's named text presets by layering small style fragments over the platform
 * typography, with later spreads winning over earlier ones. The internal table is checked against
 * TextStyle and then republished with a type that keeps the exact values; the theme hands that
 * same object out as its texts. Input styles and the bare weights reuse the same fragments, so
 * changing a fragment shifts nearly every text in the app.
 */
import type { TextStyle } from 'react-native';

import { human, iOSUIKit, systemWeights } from './typography';

/** Family name under which the rounded font is loaded (see fonts.ts). */
export const ROUNDED_FONT_FAMILY = 'Nunito Bold 700';

// No extra font padding and vertically centred text, so Android lines up with the designs.
const normalised = { includeFontPadding: false, textAlignVertical: 'center' } as const;
/**
 * Has to be spread after a typography style, because it works by overwriting the tracking that
 * style brings: body arrives with -0.41 and ends with 0.
 */
const noSpacing = { letterSpacing: 0 } as const;

/**
 * Spread order decides the result. title2Emp takes weight 400 from human.title2 and then replaces
 * it with bold, while both title2 presets and caption2 keep their own tracking. Presets built from
 * a bare weight or the rounded family set no lineHeight.
 */
const presets = {
  giantEmoji: { ...systemWeights.regular, ...normalised, fontSize: 50 },
  largeTitleEmp: { ...iOSUIKit.largeTitleEmphasized, ...noSpacing, ...normalised },
  title3Emp: { ...iOSUIKit.title3Emphasized, ...noSpacing, ...normalised },
  title3: { ...iOSUIKit.title3, ...noSpacing, ...normalised },
  title2Emp: { ...human.title2, fontWeight: 'bold', ...normalised },
  title2: { ...human.title2, ...normalised },
  bodyEmp: { ...iOSUIKit.bodyEmphasized, ...noSpacing, ...normalised },
  bodyRounded: { ...normalised, fontFamily: ROUNDED_FONT_FAMILY, fontSize: 17 },
  body: { ...iOSUIKit.body, ...noSpacing, ...normalised },
  subheadEmp: { ...iOSUIKit.subheadEmphasized, ...noSpacing, ...normalised },
  subhead: { ...iOSUIKit.subhead, ...noSpacing, ...normalised },
  subheadShort: { ...iOSUIKit.subheadShort, ...noSpacing, ...normalised },
  callout: { ...iOSUIKit.callout, ...noSpacing, ...normalised },
  footnoteBold: { ...normalised, ...systemWeights.bold, ...noSpacing, fontSize: 13 },
  footnoteEmp: { ...iOSUIKit.footnoteEmphasized, ...noSpacing, ...normalised },
  footnoteRounded: { ...normalised, fontFamily: ROUNDED_FONT_FAMILY, fontSize: 13 },
  footnote: { ...iOSUIKit.footnote, ...noSpacing, ...normalised },
  caption2Emp: { ...iOSUIKit.caption2Emphasized, letterSpacing: -0.5, ...normalised },
  caption2: { ...iOSUIKit.caption2, ...normalised },
  captionEmp: { ...normalised, ...systemWeights.bold, fontSize: 10 },
  title: { fontSize: 28, lineHeight: 34, fontWeight: '700', letterSpacing: -0.4 },
} as const satisfies Record<string, TextStyle>;

/** Each preset keeps its known metrics and still reads as a full text style. */
export const textStyles: { readonly [K in keyof typeof presets]: TextStyle & (typeof presets)[K] } =
  presets;

export type TextStyleType = keyof typeof textStyles;

/**
 * notAvailableLabel sets no fontSize, so its size comes from another style or from the platform
 * default.
 */
export const inputTextStyles = {
  text: { ...textStyles.body, ...noSpacing, ...normalised },
  placeholder: { ...systemWeights.regular, fontSize: 10, ...noSpacing, ...normalised },
  textButton: { ...iOSUIKit.bodyEmphasized, ...noSpacing, ...normalised },
  notAvailableLabel: { ...systemWeights.regular, ...noSpacing, ...normalised },
} as const satisfies Record<string, TextStyle>;

/** Plain weights for texts that set their own size. */
export const customStyles = {
  regular: { ...systemWeights.regular, ...normalised },
  bold: { ...systemWeights.bold, ...normalised },
} as const satisfies Record<string, TextStyle>;
