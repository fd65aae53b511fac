/*
 * Draws one card for three kinds of offer, with the differences held in a SubscriptionLook that
 * the thin wrapper components supply. An active bundle gets a badge, possibly a "more" button and
 * a time bar; an inactive one gets its price, whose press leads to onSelect. The card keeps no
 * state: what it shows follows from the bundle, the look and the optional handlers.
 */
import { TouchableOpacity, View, type ColorValue } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import type { SimCardRecord } from '../../store/types';
import { colors } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import type { Theme } from '../../theme/theme';
import type { DisplayBundle } from '../../utils/bundles';
import { activeSinceLine, vatLine } from './packageTexts';
import { Price } from './Price';
import type { ProgressBarType } from './ProgressBar';
import { numberLine } from './simcardLabel';
import { Picture } from '../display/Picture';
import { TintedPicture } from '../display/TintedPicture';
import { cardGlyphs } from './cardStyles';
import { Tags } from './Tags';
import { TimeProgressBar } from './TimeProgressBar';
import { StyleSheet } from 'react-native';
import { sheetPerTheme } from './sheetPerTheme';
import { Text } from '../layout/Text';

export interface SubscriptionOfferProps {
  /**
   * Its isActive flag chooses between the badge and the price, so a card never shows both.
   */
  bundle: DisplayBundle;
  /**
   * Passed to Price as available; it has no effect on an active bundle, which shows no price.
   */
  allowSelection: boolean;
  onSelect: () => void;
  /**
   * For the number and VoIP kinds the presence of this handler decides whether the "more" button
   * is drawn.
   */
  onMorePress?: (bundle: DisplayBundle) => void;
}

/** What tells the number, VoIP and discount cards apart. */
export interface SubscriptionLook {
  /**
   * Steers more than colour: 'discount' changes the text, the renewal line and the "more" button,
   * and 'number' allows the phone-number line.
   */
  kind: 'number' | 'voip' | 'discount';
  ground: ColorValue;
  /**
   * Also colours the active label, the "more" glyph and the number line, so it must be readable on
   * the ground.
   */
  nameColor: ColorValue;
  vatColor: ColorValue;
  textColor: ColorValue;
  /**
   * Reaches only the time bar, which needs both an active bundle and an endDate.
   */
  barType: ProgressBarType;
}

interface SubscriptionCardProps extends SubscriptionOfferProps {
  look: SubscriptionLook;
  /**
   * Read only for an active bundle of the kind 'number'; without it the number line is left out.
   */
  sim?: SimCardRecord;
}

/** The shared card of the subscriptions and services: number, VoIP and discount. */
export function SubscriptionCard({
  bundle,
  allowSelection,
  onSelect,
  onMorePress,
  look,
  sim,
}: SubscriptionCardProps) {
  const styles = useThemedStyles(createSubscriptionCardStyles);
  const isDiscount = look.kind === 'discount';
  // A discount relies on the bundle's own permission, the other kinds on the handler. Either way
  // the button sits inside the active badge, so an inactive bundle has none.
  const showsMore = isDiscount ? bundle.canBeDeactivated : onMorePress !== undefined;
  // An active VoIP bundle shows the line made from activatedAt, the same bundle while inactive
  // shows its hint, and a discount shows its hint in both states. An empty or missing text leaves
  // no line. The renewal line is separate: it can follow this text and is not drawn for a
  // discount.
  const text = isDiscount || !bundle.isActive ? bundle.hint : activeSinceLine(bundle.activatedAt);
  return (
    <View
      style={[styles.card, { backgroundColor: look.ground }]}
      testID={`package-card-${bundle.id}`}
    >
      <Tags tags={bundle.tags} />
      <View style={styles.head}>
        <Text style={[styles.name, { color: look.nameColor }]}>{bundle.name}</Text>
        {bundle.isActive ? (
          <View style={styles.activeBadge}>
            <Picture
              source={genImages.checkmarkCircleFill}
              {...cardGlyphs.check}
              placement={styles.check}
            />
            <Text style={[styles.activeLabel, { color: look.nameColor }]}>
              {t('ACTIVATE_PACKAGE_ACTIVE_LABEL')}
            </Text>
            {isDiscount ? <View style={styles.wideGap} /> : null}
            {showsMore ? (
              <>
                {isDiscount ? null : <View style={styles.smallGap} />}
                <TouchableOpacity
                  onPress={() => onMorePress?.(bundle)}
                  accessibilityRole="button"
                  accessibilityLabel={t('accessibility.more')}
                  testID="package-more"
                >
                  <TintedPicture
                    source={genImages.more}
                    size={cardGlyphs.more.size}
                    color={look.nameColor as string}
                  />
                </TouchableOpacity>
              </>
            ) : null}
          </View>
        ) : (
          <Price
            price={bundle.price}
            fullPrice={bundle.fullPriceWithoutDiscount}
            vatString={vatLine(bundle.vat)}
            available={allowSelection}
            onPress={onSelect}
            vatColor={look.vatColor}
            type="white"
          />
        )}
      </View>
      {look.kind === 'number' && bundle.isActive && sim ? (
        <Text style={[styles.numberLine, { color: look.nameColor }]} testID="number-line">
          {numberLine(sim)}
        </Text>
      ) : null}
      <View style={styles.separator} />
      {text ? <Text style={[styles.text, { color: look.textColor }]}>{text}</Text> : null}
      {!isDiscount && bundle.autorenewEnabled ? (
        <Text style={[styles.text, { color: look.textColor }]}>
          {t('autorenew.subscription.enabled.msg')}
        </Text>
      ) : null}
      {bundle.isActive && bundle.endDate !== undefined ? (
        <TimeProgressBar
          endDate={bundle.endDate}
          totalTime={bundle.fullBundle.period}
          totalDays={bundle.time}
          type={look.barType}
        />
      ) : null}
    </View>
  );
}

/**
 * The name has flex 1 so that a long one wraps in the space left by the badge or price instead of
 * pushing it out of the card. The ground colour is missing here because it comes from the look.
 */
export const createSubscriptionCardStyles = sheetPerTheme((theme: Theme) =>
  StyleSheet.create({
    card: { borderRadius: 15, padding: theme.spaces.x4, marginBottom: theme.spaces.x2 },
    head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
    name: { ...theme.texts.bodyEmp, flex: 1, paddingRight: theme.spaces.x2 },
    activeBadge: { flexDirection: 'row', alignItems: 'center' },
    check: { marginRight: 4 },
    activeLabel: { ...theme.texts.subheadEmp },
    smallGap: { width: 12 },
    wideGap: { width: 16 },
    numberLine: { ...theme.texts.footnoteEmp, marginTop: theme.spaces.x1 },
    separator: { height: 1, backgroundColor: colors.black10, marginVertical: theme.spaces.x2 },
    text: { ...theme.texts.footnote },
  }),
);
