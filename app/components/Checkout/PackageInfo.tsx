/*
 * Heads the page with the plan's name, its hint and an info button, and adds a notice for one-time
 * eSIM plans. Name and hint are looked up from the plan in the current app language.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { currentLanguageSelector } from '../../store/selectors';
import { colors, textStyles } from '../../theme';
import type { APIOrderPlan } from '../../api/records/orders';
import { getPlanHint, getPlanName } from '../../utils/planTexts';
import { ServerMarkdown } from '../Dashboard/ServerMarkdown';
import { Label } from '../layout/Label';

export interface PackageInfoProps {
  plan: APIOrderPlan;
  /**
   * Receives the same plan that is shown, so the parent can open its description without tracking
   * which one was pressed.
   */
  onDescriptionPress: (plan: APIOrderPlan) => void;
}

/** The plan being ordered: name, hint and the way to its description. */
export function PackageInfo({ plan, onDescriptionPress }: PackageInfoProps) {
  // Read through the selector, so a change of language renders the name and hint again.
  const language = useSelector(currentLanguageSelector);
  // The info button holds only an image, so its accessibilityLabel is what a screen reader can
  // say. The notice depends on the exact value 'one_time_esim'; a plain 'esim' plan does not get
  // it.
  return (
    <View testID="package-info">
      <Label type="title3Emp" color="white">
        {getPlanName(plan, language)}
      </Label>
      <View style={styles.hintLine}>
        <View style={styles.hint}>
          <ServerMarkdown textStyle={styles.hintText} compact>
            {getPlanHint(plan, language)}
          </ServerMarkdown>
        </View>
        <TouchableOpacity
          onPress={() => onDescriptionPress(plan)}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.info')}
          testID="package-info-description"
        >
          <Image source={genImages.infoCircle} style={styles.info} />
        </TouchableOpacity>
      </View>
      {plan.sim_type === 'one_time_esim' ? (
        <Label type="footnoteEmp" color="tangerineYellow">
          {t('onboarding.onetime.esim.only')}
        </Label>
      ) : null}
    </View>
  );
}

/**
 * The hint takes the width left by the 22 wide icon and its 8 margin, so long text wraps instead
 * of pushing the icon out.
 */
const styles = StyleSheet.create({
  hintLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  hint: { flex: 1, marginRight: 8 },
  hintText: { ...textStyles.footnote, color: colors.cornflowerBlueTwo },
  info: { width: 22, height: 22, tintColor: colors.tangerineYellow },
});
