// The keys that name the package list's sections. Each is also the translation key of the
// section's title and ties a chip to its section.

export const ACTIVE_SECTION_KEY = 'ACTIVATE_PACKAGE_SECTION_ACTIVE';
export const STANDART_OFFERS_SECTION_KEY = 'ACTIVATE_PACKAGE_SECTION_DATA_OFFERS';
export const SPECIAL_OFFERS_SECTION_KEY = 'ACTIVATE_PACKAGE_SECTION_SPECIAL_OFFER';
export const SUBSCRIPTIONS_SECTION_KEY = 'ACTIVATE_PACKAGE_SECTION_SUBSCRIPTIONS';
export const LOCAL_OFFERS_SECTION_KEY = 'ACTIVATE_PACKAGE_SECTION_LOCAL_OFFER';
export const OTP_SECTION_KEY = 'OTP_SECTION_KEY';

export type SectionKey =
  | typeof ACTIVE_SECTION_KEY
  | typeof STANDART_OFFERS_SECTION_KEY
  | typeof SPECIAL_OFFERS_SECTION_KEY
  | typeof SUBSCRIPTIONS_SECTION_KEY
  | typeof LOCAL_OFFERS_SECTION_KEY
  | typeof OTP_SECTION_KEY;

/** The names the chips hand to the list when tapped. */
export type ChipName = 'standart' | 'special' | 'subscription' | 'local' | 'otp';

export interface ChipDefinition {
  name: ChipName;
  sectionKey: SectionKey;
  labelKey: string;
  gradientFrame: boolean;
}

/** The chips in their fixed order: special offers stand before subscriptions here. */
export const CHIPS: readonly ChipDefinition[] = [
  {
    name: 'standart',
    sectionKey: STANDART_OFFERS_SECTION_KEY,
    labelKey: 'ACRIVATE_PACKAGE_STANDART_BTN',
    gradientFrame: false,
  },
  {
    name: 'special',
    sectionKey: SPECIAL_OFFERS_SECTION_KEY,
    labelKey: 'ACRIVATE_PACKAGE_SPECIAL_OFFER_BTN',
    gradientFrame: false,
  },
  {
    name: 'subscription',
    sectionKey: SUBSCRIPTIONS_SECTION_KEY,
    labelKey: 'ACTIVATE_PACKAGE_SECTION_SUBSCRIPTIONS',
    gradientFrame: true,
  },
  {
    name: 'local',
    sectionKey: LOCAL_OFFERS_SECTION_KEY,
    labelKey: 'ACRIVATE_PACKAGE_LOCAL_OFFER_BTN',
    gradientFrame: true,
  },
  { name: 'otp', sectionKey: OTP_SECTION_KEY, labelKey: 'OTP_SECTION_KEY', gradientFrame: false },
];

export function sectionKeyForChip(name: string): SectionKey | undefined {
  return CHIPS.find((chip) => chip.name === name)?.sectionKey;
}

/** The chips to show: none unless the card has more than one section (active ones count). */
export function visibleChips(sections: readonly string[]): ChipDefinition[] {
  if (sections.length <= 1) return [];
  return CHIPS.filter((chip) => sections.includes(chip.sectionKey));
}
