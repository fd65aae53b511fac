/*
 * Draws one plan as a card with three separate touch targets: the price hands the plan to the
 * parent, the coverage line hands over its countries, and the info icon unfolds the description
 * inside the card. Name, hint and description are looked up for the language in the store, so a
 * language change redraws them. Whether the description is open is the card's own state, unknown
 * to the list around it.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { analytics } from '../../services/analytics/analytics';
import { currentLanguageSelector } from '../../store/selectors';
import { colors } from '../../theme';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import type { APIOrderPlan } from '../../api/records/orders';
import { getPlanDescription, getPlanHint, getPlanName } from '../../utils/planTexts';
import { ServerMarkdown } from '../Dashboard/ServerMarkdown';
import { planCardPriceText } from './catalogue';
import { coverageTitle } from './coverage';
import { Text } from '../layout/Text';

export interface PlanListItemProps {
  item: APIOrderPlan;
  /**
   * Receives the whole plan, not just its id, so the parent can choose the next step without
   * looking it up again.
   */
  onPress: (plan: APIOrderPlan) => void;
  /**
   * Called only for a plan with at least one country.
   */
  openPackageCoverage: (countries: string[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One plan of the catalogue: only its price button picks it. */
export function PlanListItem({
  item,
  onPress,
  openPackageCoverage,
  containerStyle,
}: PlanListItemProps) {
  const styles = useThemedStyles(createPlanListItemStyles);
  const language = useSelector(currentLanguageSelector);
  // Each card has its own flag, so several descriptions can be open together; a card that is
  // unmounted starts closed again.
  const [open, setOpen] = useState(false);
  // A missing list becomes an empty one, which leads to the branches without a coverage button.
  const countries = item.countries_list ?? [];
  // The type that mapOneTimePassToBasicType gives to one-time offers; it decides on the tag
  // picture and the fallback text in the footer.
  const isOneTime = item.sim_type === 'one_time_esim';

  // Logs a view only on the way from closed to open: opening, closing and opening again gives two
  // events, not three.
  const toggleDescription = () => {
    if (!open) {
      analytics.logViewItem({
        items: [{ item_id: item.id, item_name: getPlanName(item, language) }],
      });
    }
    // The flag read above still has its value from before the press, so the log has to test for
    // closed, not open.
    setOpen(!open);
  };

  // The left side of the footer has three cases: a plan with countries gets the coverage button
  // with their number, a one-time plan without a list gets a fixed text, and other plans get an
  // empty View. That View is needed because the footer spreads its children with space-between,
  // and a lone info icon would move to the left edge.
  return (
    <View style={[styles.card, containerStyle]} testID={`plan-card-${item.id}`}>
      {isOneTime ? (
        <Image source={genImages.oneTimePassTag} style={styles.tag} resizeMode="contain" />
      ) : null}
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.name}>{getPlanName(item, language)}</Text>
          <ServerMarkdown textStyle={styles.hint} compact>
            {getPlanHint(item, language)}
          </ServerMarkdown>
        </View>
        <TouchableOpacity
          style={styles.price}
          onPress={() => onPress(item)}
          accessibilityRole="button"
          testID={`plan-price-${item.id}`}
        >
          <Text style={styles.priceText}>{planCardPriceText(item)}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.footer}>
        {countries.length > 0 ? (
          <TouchableOpacity
            style={styles.coverage}
            onPress={() => openPackageCoverage(countries)}
            accessibilityRole="button"
            testID={`plan-coverage-${item.id}`}
          >
            <Text style={styles.coverageText}>{coverageTitle(countries.length)}</Text>
            <Image source={genImages.chevronRight} style={styles.chevron} />
          </TouchableOpacity>
        ) : isOneTime ? (
          <Text style={styles.coverageText}>{t('onboarding.onetime.esim.only')}</Text>
        ) : (
          <View />
        )}
        <TouchableOpacity
          onPress={toggleDescription}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.info')}
          testID={`plan-info-${item.id}`}
        >
          <Image source={genImages.infoCircle} style={styles.info} />
        </TouchableOpacity>
      </View>
      {open ? (
        <View testID={`plan-description-${item.id}`}>
          <View style={styles.line} />
          <ServerMarkdown textStyle={styles.description}>
            {getPlanDescription(item, language)}
          </ServerMarkdown>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The price's radius of 100 is larger than half its height, which gives fully rounded ends at any
 * text size. headText takes the free width, so a long plan name wraps instead of pushing the price
 * off the card. The tag picture is fitted into 110 by 20 with "contain", so its proportions are
 * kept.
 */
export const createPlanListItemStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.cornflowerBlue,
      borderRadius: 15,
      padding: theme.spaces.x4,
      marginBottom: theme.spaces.x2,
    },
    tag: { width: 110, height: 20, marginBottom: theme.spaces.x2 },
    head: { flexDirection: 'row', alignItems: 'flex-start' },
    headText: { flex: 1, paddingRight: theme.spaces.x2 },
    name: { ...theme.texts.bodyEmp, color: colors.white },
    hint: { ...theme.texts.footnote, color: colors.cornflowerBlueTwo },
    price: {
      borderRadius: 100,
      backgroundColor: colors.portica,
      paddingHorizontal: theme.spaces.x3,
      paddingVertical: theme.spaces.x2,
    },
    priceText: { ...theme.texts.subheadEmp, color: colors.black },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: theme.spaces.x3,
    },
    coverage: { flexDirection: 'row', alignItems: 'center' },
    coverageText: { ...theme.texts.footnoteEmp, color: colors.tangerineYellow },
    chevron: { width: 14, height: 14, tintColor: colors.tangerineYellow, marginLeft: 4 },
    info: { width: 22, height: 22, tintColor: colors.tangerineYellow },
    line: { height: 1, backgroundColor: colors.white20, marginTop: theme.spaces.x3 },
    description: { ...theme.texts.footnote, color: colors.white, marginTop: theme.spaces.x2 },
  });
