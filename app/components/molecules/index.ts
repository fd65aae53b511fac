// The molecules index: the shared rows, sections, tiles and header buttons, by name.
// The dashboard, SIM card and conversation molecules join it with their features.
export { SummaryRow } from './SummaryRow';
export { ProfileSection } from './ProfileSection';
export { BankCardPreview } from './BankCardPreview';
export { HorizontalBankCardList } from './HorizontalBankCardList';
export { ProfileBalanceRow } from './ProfileBalanceRow';
export { ProfileLogOutButton } from './ProfileLogOutButton';
export { ModalHeader } from './ModalHeader';
export { NavigationButton } from './NavigationButton';
export { ServiceSimRow } from './ServiceSimRow';
export { ServicePromo } from './ServicePromo';
export { ToggleSetting } from './ToggleSetting';
export { SettingsRow } from '../display/SettingsRow';
export { MessageBubble } from '../Chat/MessageBubble';

export type { SummaryRowProps } from './SummaryRow';
export type { ProfileSectionProps } from './ProfileSection';
export type { BankCardPreviewProps } from './BankCardPreview';
export type { HorizontalBankCardListProps } from './HorizontalBankCardList';
export type { ProfileBalanceRowProps } from './ProfileBalanceRow';
export type { ProfileLogOutButtonProps } from './ProfileLogOutButton';
export type { ModalHeaderProps } from './ModalHeader';
export type { NavigationButtonProps, NavigationButtonType } from './NavigationButton';
export type { ServiceSimRowProps } from './ServiceSimRow';
export type { ServicePromoItem, ServicePromoProps } from './ServicePromo';
export type { ToggleSettingProps } from './ToggleSetting';
export type { MessageBubbleProps } from '../Chat/MessageBubble';
