/*
 * Draws a package card whose parts depend on the package's state. An offered package shows its
 * price as the way to select it; an active one shows the badge, the line telling since when it
 * runs and, where they apply, bars for time and traffic. The description opens and closes within
 * the card, while selecting, the more menu and the coverage list are left to the caller's
 * handlers.
 */
import { useState } from 'react';
import { Pressable, TouchableOpacity, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { analytics } from '../../services/analytics/analytics';
import { colors } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import type { DisplayBundle } from '../../utils/bundles';
import { TintedPicture } from '../display/TintedPicture';
import { ActiveBadge } from './ActiveBadge';
import { cardGlyphs, createCardStyles } from './cardStyles';
import { activeSinceLine, coverageText, showsTrafficBar, vatLine } from './packageTexts';
import { Price } from './Price';
import { PackageDescription, PackageInfoButton } from './PackageDescription';
import { ServerMarkdown } from './ServerMarkdown';
import { Tags } from './Tags';
import { TimeProgressBar } from './TimeProgressBar';
import { TrafficProgressBar } from './TrafficProgressBar';
import { Text } from '../layout/Text';

export interface BundleListItemProps {
  bundle: DisplayBundle;
  /** The price pill may be tapped. */
  allowSelection: boolean;
  /**
   * Affects the colour alone: the price is yellow when the package is both selectable and
   * affordable, else white. Whether it is available follows allowSelection by itself.
   */
  affordable: boolean;
  /**
   * Reached through the price, so an active card never calls it.
   */
  onSelect: () => void;
  /** The more icon, and a tap on an active pay-as-you-go card. */
  onMorePress?: (bundle: DisplayBundle) => void;
  /**
   * Gets the package's full country list; the link to it is drawn only when that list is not
   * empty.
   */
  openPackageCoverage: (countries: string[]) => void;
}

/** The card of one data or time package, active on the card or offered. */
export function BundleListItem({
  bundle,
  allowSelection,
  affordable,
  onSelect,
  onMorePress,
  openPackageCoverage,
}: BundleListItemProps) {
  const styles = useThemedStyles(createCardStyles);
  // Held by each card for itself, so opening one description leaves the others as they are.
  const [descriptionOpen, setDescriptionOpen] = useState(false);
  const toggleDescription = () => {
    // Only the opening is logged as a view. Opening, closing and opening again logs two views.
    if (!descriptionOpen) {
      analytics.logViewItem({ items: [{ item_id: bundle.id, item_name: bundle.name }] });
    }
    setDescriptionOpen(!descriptionOpen);
  };
  // Both must hold: an active package of another kind keeps just the badge's button, and an
  // offered pay-as-you-go package keeps its price to tap.
  const wholeCardTaps = bundle.isActive && bundle.isPayGo;
  // Built once for both wrappers below, so the two kinds of card cannot drift apart. The non-null
  // marks on the traffic numbers rest on showsTrafficBar, which must be true only when both are
  // there. The empty view in the footer holds the place of the coverage link, so that the info
  // button stays the second child.
  const content = (
    <>
      <Tags tags={bundle.tags} />
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.name}>{bundle.name}</Text>
          <ServerMarkdown textStyle={styles.hint} compact>
            {bundle.hint}
          </ServerMarkdown>
        </View>
        {bundle.isActive ? (
          <ActiveBadge
            onMorePress={bundle.canBeDeactivated ? () => onMorePress?.(bundle) : undefined}
          />
        ) : (
          <Price
            price={bundle.price}
            fullPrice={bundle.fullPriceWithoutDiscount}
            vatString={vatLine(bundle.vat)}
            available={allowSelection}
            onPress={onSelect}
            vatColor={colors.cornflowerBlueTwo}
            type={allowSelection && affordable ? 'yellow' : 'white'}
          />
        )}
      </View>
      {bundle.isActive ? (
        <>
          <View style={styles.separator} />
          <Text style={styles.since}>{activeSinceLine(bundle.activatedAt)}</Text>
        </>
      ) : null}
      {bundle.isActive && bundle.endDate !== undefined ? (
        <TimeProgressBar
          endDate={bundle.endDate}
          totalTime={bundle.fullBundle.period}
          totalDays={bundle.time}
          type="plan"
        />
      ) : null}
      {showsTrafficBar(bundle) ? (
        <TrafficProgressBar
          trafficRemain={bundle.trafficRemain!}
          trafficTotal={bundle.trafficTotal!}
          type="plan"
        />
      ) : null}
      <View style={styles.footer}>
        {bundle.countries.length > 0 ? (
          <TouchableOpacity
            style={styles.coverage}
            onPress={() => openPackageCoverage(bundle.countries)}
            accessibilityRole="link"
            testID="package-coverage"
          >
            <Text style={styles.coverageText}>{coverageText(bundle.countries.length)}</Text>
            <TintedPicture source={genImages.chevronRight} {...cardGlyphs.chevron} />
          </TouchableOpacity>
        ) : (
          <View />
        )}
        <PackageInfoButton styles={styles} onPress={toggleDescription} />
      </View>
      <PackageDescription styles={styles} open={descriptionOpen} text={bundle.description} />
    </>
  );
  // Only an active pay-as-you-go card takes taps as a whole; a disabled touchable around the
  // others would disable their buttons too in the browser.
  if (!wholeCardTaps) {
    return (
      <View style={styles.card} testID={`package-card-${bundle.id}`}>
        {content}
      </View>
    );
  }
  // The dimming while pressed needs allowSelection, but the tap itself does not. The testID is the
  // same as on the plain card, so a lookup by package id finds either.
  return (
    <Pressable
      onPress={() => onMorePress?.(bundle)}
      style={({ pressed }) => [styles.card, pressed && allowSelection && { opacity: 0.2 }]}
      testID={`package-card-${bundle.id}`}
    >
      {content}
    </Pressable>
  );
}
