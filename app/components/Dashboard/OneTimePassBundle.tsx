/*
 * Draws the card of a one-time pass offer: tags, name with an optional hint, the price pill, and a
 * footer whose info button opens the description. The price pill is the only part that calls
 * onSelect; a tap elsewhere on the card selects nothing. Whether the description is open is the
 * card's own state, and the card's style sheet is handed down to the info button and the
 * description.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { t } from '../../localization';
import { colors } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import type { DisplayBundle } from '../../utils/bundles';
import { createCardStyles } from './cardStyles';
import { vatLine } from './packageTexts';
import { Price } from './Price';
import { PackageDescription, PackageInfoButton } from './PackageDescription';
import { Tags } from './Tags';
import { Text } from '../layout/Text';

export interface OneTimePassBundleProps {
  bundle: DisplayBundle;
  /**
   * Takes no argument, so the caller binds the bundle itself when it renders a list.
   */
  onSelect: () => void;
}

/** One one-time pass offer: bought at checkout, not from the balance, so always selectable. */
export function OneTimePassBundle({ bundle, onSelect }: OneTimePassBundleProps) {
  const styles = useThemedStyles(createCardStyles);
  // Starts closed and is kept per card, so opening one description leaves the others as they are.
  const [descriptionOpen, setDescriptionOpen] = useState(false);
  return (
    <View style={styles.card} testID={`package-card-${bundle.id}`}>
      <Tags tags={bundle.tags} />
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.name}>{bundle.name}</Text>
          {bundle.hint ? <Text style={styles.hint}>{bundle.hint}</Text> : null}
        </View>
        <Price
          price={bundle.price}
          fullPrice={bundle.fullPriceWithoutDiscount}
          vatString={vatLine(bundle.vat)}
          available
          onPress={onSelect}
          vatColor={colors.cornflowerBlueTwo}
          type="yellow"
        />
      </View>
      <View style={styles.footer}>
        <Text style={styles.coverageText}>{t('onboarding.onetime.esim.only')}</Text>
        <PackageInfoButton styles={styles} onPress={() => setDescriptionOpen((open) => !open)} />
      </View>
      <PackageDescription styles={styles} open={descriptionOpen} text={bundle.description} />
    </View>
  );
}
