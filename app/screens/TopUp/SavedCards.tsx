/*
 * Draws the saved bank cards as a horizontal strip of tappable tiles, plus a placeholder row with
 * the same tile size. The selector renders one small card per record and hands the tapped record
 * to its caller, expired or not, so what a tap leads to is decided outside. The expiry rule is a
 * plain exported function: the tile uses it for its label and warning icon, and useEnterBankCard
 * uses it to route the tap, so both follow one rule. Nothing here keeps state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import genImages from '../../assets/images/genImages';
import type { BankCardRecord } from '../../api/records';
import { Label } from '../../components/layout/Label';
import { t } from '../../localization';
import { spaces } from '../../theme';

/** A card stays usable through its expiry month (device clock). */
export function isCardExpired(card: BankCardRecord, now: Date = new Date()): boolean {
  // The year must be the four-digit one, as it is compared with getFullYear(). A missing value
  // becomes NaN, which makes the comparisons false, so such a card counts as not expired.
  const year = Number(card.expiration_year);
  const month = Number(card.expiration_month);
  const currentYear = now.getFullYear();
  // getMonth() counts from 0, hence the + 1. For a card of 05/2027, 31 May 2027 gives 5 < 5, still
  // usable, and 1 June gives 5 < 6, expired.
  return year < currentYear || (year === currentYear && month < now.getMonth() + 1);
}

const BRAND_BADGES: Readonly<Record<string, ImageSourcePropType>> = {
  visa: genImages.visaSmall,
  mastercard: genImages.mastercardSmall,
};

/** The tile's badge names the card's own brand; a brand without a badge gets none, not another's. */
export function brandBadge(cardType: string | null | undefined): ImageSourcePropType | undefined {
  const brand = typeof cardType === 'string' ? cardType.toLowerCase() : '';
  // The own-property check keeps a brand text such as "constructor" from picking up a member
  // inherited from Object.prototype, which would then be passed to Image as its source.
  return Object.prototype.hasOwnProperty.call(BRAND_BADGES, brand)
    ? BRAND_BADGES[brand]
    : undefined;
}

export function SmallBankCard({ card }: { card: BankCardRecord }) {
  const expired = isCardExpired(card);
  const badge = brandBadge(card.card_type);
  // Month "05" and year "2027" give "05/27" after the label. Missing parts turn into empty text
  // instead of the word "undefined".
  const expiry = `${t(expired ? 'saved.card.expired' : 'saved.card.expiry')}: ${String(
    card.expiration_month ?? '',
  )}/${String(card.expiration_year ?? '').slice(-2)}`;
  return (
    <View style={styles.row}>
      <LinearGradient colors={TILE_GRADIENT} style={styles.tile}>
        {badge !== undefined ? (
          <Image source={badge} style={styles.brand} testID="saved-card-brand" />
        ) : null}
      </LinearGradient>
      <View style={styles.texts}>
        <Label type="footnoteEmp" color="white">
          {`${card.card_type ?? ''} ···· ${String(card.last_digits ?? '').slice(-4)}`}
        </Label>
        <View style={styles.expiryLine}>
          {expired ? <Image source={genImages.cardExpired} style={styles.warning} /> : null}
          <Label type="footnote" color="cornflowerBlueTwo">
            {expiry}
          </Label>
        </View>
      </View>
    </View>
  );
}

export function BankCardsSelector({
  cards,
  onSelect,
}: {
  cards: readonly BankCardRecord[];
  onSelect: (card: BankCardRecord) => void;
}) {
  return (
    // Reaches both screen edges from inside the page margin; the first tile lines up with the fields.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="saved-cards"
    >
      {cards.map((card) => (
        <Pressable
          key={card.ticket_id}
          onPress={() => onSelect(card)}
          style={styles.item}
          testID={`saved-card-${String(card.last_digits ?? '').slice(-4)}`}
        >
          <SmallBankCard card={card} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

export function SavedCardsSkeleton() {
  return (
    <View style={styles.skeleton} testID="saved-cards-skeleton">
      <View style={styles.ghostTile} />
      <View style={styles.ghostBar} />
      <View style={styles.ghostTile} />
      <View style={styles.ghostBar} />
    </View>
  );
}

/**
 * Declared below the component that reads it, which works because the value is read at render
 * time, after the module has been evaluated.
 */
const TILE_GRADIENT = ['#1058A7', '#004884'] as const;

/**
 * The strip's negative margin and its content's padding use the same spacing value and have to
 * change together, or the first tile no longer lines up.
 */
const styles = StyleSheet.create({
  strip: { marginHorizontal: -spaces.regular, marginBottom: 24 },
  stripContent: { paddingHorizontal: spaces.regular },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { marginRight: 24 },
  tile: { width: 90, height: 50, borderRadius: 5, overflow: 'hidden' },
  brand: { position: 'absolute', top: 7, right: 7, width: 24, height: 15 },
  texts: { marginLeft: 14 },
  expiryLine: { flexDirection: 'row', alignItems: 'center' },
  warning: { width: 16, height: 16, marginRight: 2 },
  skeleton: { height: 50, flexDirection: 'row', alignItems: 'center' },
  ghostTile: {
    width: 90,
    height: 50,
    borderRadius: 4,
    backgroundColor: '#529FE7',
    marginRight: 14,
  },
  ghostBar: { width: 45, height: 10, backgroundColor: '#529FE7', marginRight: 14 },
});
