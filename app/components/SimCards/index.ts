export {
  SimCardWidget,
  SimCardWidgetEmptyInteractive,
  SimCardWidgetInteractive,
  CardDimensions,
  IsUltraWideWidth,
} from './SimCardWidget';
export { SimCardWidgetCompact } from './SimCardWidgetCompact';
export { SimCardWidgetBackground } from './SimCardWidgetBackground';
export { SimCardWidgetHeader } from './SimCardWidgetHeader';
export { SimListCompact, SimList, SimListFull, InteractiveSimList } from './SimLists';
export type { CardDimensionsRecord } from './CardDimensions';
export type { SimListCompactProps, SimListProps, SimListFullProps } from './SimLists';
