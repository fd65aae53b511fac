/*
 * Draws a simple VPN subscription card with tags, name and hint, then either the active badge or
 * the price. The bundle's isActive flag makes that choice, and onSelect or onMorePress carries the
 * press to the parent. Its styles come from the shared card sheet, and only the dark ground is set
 * here.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import type { DisplayBundle } from '../../utils/simcards';
import { createCardStyles } from './cardStyles';
import { vatLine } from './packageTexts';
import { Price } from './Price';
import { Tags } from './Tags';
import { TimeProgressBar } from './TimeProgressBar';

/**
 * Tells the receiver of onSetupError which kind of failure occurred; a further text can go in the
 * separate detail argument.
 */
export type VpnSetupErrorKind = 'reachability' | 'iccid-not-found' | 'no-config' | 'other';

/** The inputs of the VPN subscription card. */
export interface VpnOfferProps {
  bundle: DisplayBundle;
  /**
   * Goes to Price as available, so it matters only while the bundle is inactive.
   */
  allowSelection: boolean;
  onSelect: () => void;
  /**
   * Without it an active card shows its badge but no "more" button.
   */
  onMorePress?: (bundle: DisplayBundle) => void;
  hasActiveTrafficBundle: boolean;
  /**
   * The kind comes first and is required, so the receiver can choose its message even when no
   * detail is known.
   */
  onSetupError: (kind: VpnSetupErrorKind, detail?: string) => void;
  onNoNetworkSetupAttempt: () => void;
}

/**
 * Stands in for the VPN card until the VPN feature brings its own (with the set-up and the
 * switch): the subscription's name, price or active state, and its time bar.
 */
export function VpnOfferPlaceholder({
  bundle,
  allowSelection,
  onSelect,
  onMorePress,
}: VpnOfferProps) {
  const styles = useThemedStyles(createCardStyles);
  // The time bar needs an active bundle with an endDate. The check is against undefined, so an
  // endDate of 0 still draws it. The hint does not depend on the active state and is left out only
  // when empty or missing.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.darkBlue }]}
      testID={`package-card-${bundle.id}`}
    >
      <Tags tags={bundle.tags} />
      <View style={styles.head}>
        <Text style={[styles.name, styles.headText]}>{bundle.name}</Text>
        {bundle.isActive ? (
          <View style={styles.activeBadge}>
            <Image source={genImages.checkmarkCircleFill} style={styles.check} />
            <Text style={styles.activeLabel}>{t('ACTIVATE_PACKAGE_ACTIVE_LABEL')}</Text>
            {onMorePress ? (
              <TouchableOpacity
                onPress={() => onMorePress(bundle)}
                accessibilityRole="button"
                accessibilityLabel="more"
                testID="package-more"
              >
                <Image source={genImages.more} style={styles.more} />
              </TouchableOpacity>
            ) : null}
          </View>
        ) : (
          <Price
            price={bundle.price}
            fullPrice={bundle.fullPriceWithoutDiscount}
            vatString={vatLine(bundle.vat)}
            available={allowSelection}
            onPress={onSelect}
            type="white"
          />
        )}
      </View>
      {bundle.hint ? <Text style={styles.hint}>{bundle.hint}</Text> : null}
      {bundle.isActive && bundle.endDate !== undefined ? (
        <TimeProgressBar
          endDate={bundle.endDate}
          totalTime={bundle.fullBundle.period}
          totalDays={bundle.time}
          type="subscription"
        />
      ) : null}
    </View>
  );
}

/**
 * The same component as the named export, so either form of import gives this card.
 */
export default VpnOfferPlaceholder;
