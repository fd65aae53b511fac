// The style index: colours, text styles, spaces and the small style functions.
export { textStyles, inputTextStyles, customStyles } from './textStyles';
export { colors, isColorStyleType, withAlpha } from './colors';
export type { ColorStyleType } from './colors';
export type { TextStyleType } from './textStyles';
export { spaces } from './spaces';
export type { SpaceType } from './spaces';
export {
  boxStyle,
  generic,
  borderRadius,
  sizeStyle,
  useCachedPinStyle,
  randomColor,
} from './styleFunctions';
