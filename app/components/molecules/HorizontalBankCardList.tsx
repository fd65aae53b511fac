/*
 * Lays saved cards out in a horizontally scrolling row and passes a press on a tile back to the
 * parent with its card.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { BankCardRecord } from '../../store/types';
import { spaces } from '../../theme';
import { BankCardPreview } from './BankCardPreview';

export interface HorizontalBankCardListProps {
  cards: readonly BankCardRecord[];
  onCardPress?: (card: BankCardRecord) => void;
}

/** Saved cards in a row that runs to the edges of a padded parent. */
export function HorizontalBankCardList({ cards, onCardPress }: HorizontalBankCardListProps) {
  // The index in the key keeps two entries with the same ticket_id apart.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="bank-card-list"
    >
      {cards.map((card, index) => (
        <BankCardPreview
          key={`${card.ticket_id}${index}`}
          card={card}
          onPress={onCardPress && (() => onCardPress(card))}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The negative margin cancels a parent padding of spaces.regular, and the equal content padding
 * puts the first card back in line with it.
 */
const styles = StyleSheet.create({
  list: { marginHorizontal: -spaces.regular },
  content: { paddingHorizontal: spaces.regular },
});
