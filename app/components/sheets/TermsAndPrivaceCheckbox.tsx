/*
 * Draws a checkbox whose content is one sentence containing two pressable links. The translated
 * fragments are used twice: nested labels form the visible sentence, and a joined string goes to
 * the checkbox as its label. The component holds no state: the caller owns `checked` and gets
 * presses back through three separate callbacks. The preset picks the two text colours here and is
 * also handed on to the checkbox.
 */
import { t } from '../../localization';
import type { ColorStyleType } from '../../theme';
import Checkbox from '../display/Checkbox';
import { Label } from '../layout/Label';

export type TermsPreset = 'Primary' | 'Secondary';

export interface TermsAndPrivaceCheckboxProps {
  checked: boolean;
  onClick: () => void;
  handleOpenTerms: () => void;
  handleOpenPrivacy: () => void;
  preset?: TermsPreset;
}

const PRESETS: Record<TermsPreset, { sentence: ColorStyleType; link: ColorStyleType }> = {
  Primary: { sentence: 'white', link: 'tangerineYellow' },
  Secondary: { sentence: 'black', link: 'azureRadianceOnboarding' },
};

/**
 * `as const` keeps the literal type 'underline'; widened to string, it would not fit the text
 * style type.
 */
const underline = { textDecorationLine: 'underline' } as const;

/** The consent line: a box and "I agree to the Terms & Conditions and Privacy Policy." */
export function TermsAndPrivaceCheckbox({
  checked,
  onClick,
  handleOpenTerms,
  handleOpenPrivacy,
  preset = 'Primary',
}: TermsAndPrivaceCheckboxProps) {
  // The default parameter covers only an omitted preset. This fallback covers a value outside the
  // type at run time, such as null, which would leave `colors` undefined and throw at
  // `colors.sentence`.
  const colors = PRESETS[preset] ?? PRESETS.Primary;
  return (
    <Checkbox
      checked={checked}
      onClick={onClick}
      preset={preset}
      label={[
        t('onboarding.new.terms.and.privacy.agree'),
        t('preferences.about.terms.title'),
        t('onboarding.new.terms.and.privacy.and'),
        t('preferences.about.privacy.title'),
      ].join(' ')}
    >
      <Label type="footnote" color={colors.sentence} testID="terms-sentence">
        {t('onboarding.new.terms.and.privacy.agree')}{' '}
        <Label
          type="footnote"
          color={colors.link}
          style={underline}
          onPress={handleOpenTerms}
          testID="terms-link"
        >
          {`${t('preferences.about.terms.title')} `}
        </Label>
        {t('onboarding.new.terms.and.privacy.and')}{' '}
        <Label
          type="footnote"
          color={colors.link}
          style={underline}
          onPress={handleOpenPrivacy}
          testID="privacy-link"
        >
          {t('terms.and.privacy.privacy.link')}
        </Label>
        .
      </Label>
    </Checkbox>
  );
}
