// The components index: the generic components screens reach by name. Default exports stay
// with their own files (Container, Spacing, Spinner, FullScreenSpinner, ChatButton, Logo,
// Checkbox, BackButton).
export { Label } from './layout/Label';
export { Space } from './layout/Space';
export { Layout } from './layout/Layout';
export { Screen } from './layout/Screen';
export { Separator, LeftPaddedSeparator } from './layout/Separator';
export { InteractiveGradientScrollView } from './layout/InteractiveGradientScrollView';
export { LoadingScreen } from './layout/LoadingScreen';
export { OutlineButton } from './buttons/OutlineButton';
export { NavigationToggleSearchButton } from './buttons/NavigationToggleSearchButton';
export { Button } from './buttons/Button';
export { Checkmark } from './display/Checkmark';
export { TextButton } from './buttons/TextButton';
export { FillLabel } from './display/FillLabel';
export { Pill } from './display/Pill';
export { PageIndicator, pageFromOffset } from './display/PageIndicator';
export { AnimatedLogo } from './display/AnimatedLogo';
export { SelfSizingButton, SelfSizingTextButton } from './buttons/SelfSizingButton';
export { Input, InputBase } from './forms/Input';
export { NavigationBarTextInput } from './forms/UnderlinedTextInput';
export { useAnimatedHeader } from './forms/useAnimatedHeader';
export { HistoryDateSelector } from './forms/HistoryDateSelector';

export type { LabelProps } from './layout/Label';
export type { SpaceProps } from './layout/Space';
export type { LayoutProps, LayoutDimensions } from './layout/Layout';
export type { ScreenProps } from './layout/Screen';
export type { SeparatorProps } from './layout/Separator';
export type { GradientScrollViewProps } from './layout/GradientScrollView';
export type { ButtonProps } from './buttons/Button';

// Charts
export { DataChart } from './charts/DataChart';
export { TrafficGraphContainer as TrafficGraph } from './charts/legacy/TrafficGraphContainer';

// SIM cards
export {
  SimCardWidget,
  SimCardWidgetInteractive,
  SimCardWidgetEmptyInteractive,
  SimCardWidgetCompact,
  CardDimensions,
  IsUltraWideWidth,
  SimListCompact,
  SimList,
  SimListFull,
  InteractiveSimList,
} from './SimCards';
