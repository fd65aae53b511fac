export interface CardGradient {
  startColor: string;
  endColor: string;
}

/** SIM card tile backgrounds; the tile at position i takes entry i % 6. */
export const CARD_GRADIENTS: readonly CardGradient[] = [
  { startColor: '#176FB5', endColor: '#004884' },
  { startColor: '#573987', endColor: '#320D6D' },
  { startColor: '#E16D69', endColor: '#DB504A' },
  { startColor: '#DF3C77', endColor: '#D81159' },
  { startColor: '#646267', endColor: '#555358' },
  { startColor: '#B77D65', endColor: '#B07156' },
];

export function cardGradientForIndex(index: number): CardGradient {
  const count = CARD_GRADIENTS.length;
  // Negative positions wrap too, so a caller never gets nothing.
  return CARD_GRADIENTS[((index % count) + count) % count] as CardGradient;
}
