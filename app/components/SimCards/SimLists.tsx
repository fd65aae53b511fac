// The horizontal rows of SIM cards: the compact tile row that picks a card, and the rows of
// full-size cards.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import type { SimCardRecord } from '../../store/types';
import { colors } from '../../theme';
import { isPlaceholder } from '../../utils/simcards';
import { Separator } from '../layout/Separator';
import { CardDimensions } from './CardDimensions';
import { SimCardWidgetCompact } from './SimCardWidgetCompact';
import { SimCardWidgetInteractive } from './SimCardWidgetInteractive';

/**
 * Read once when the module loads; the trailing space of the compact row is worked out from this
 * value.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
const { sideSpace, widthCompact, spaceBetweenCards } = CardDimensions;

/** One compact tile and its gap: card `i` rests `i` steps from the first. */
export const COMPACT_STEP = widthCompact + spaceBetweenCards;

/**
 * Three cards give 0, 134 and 268 with a 126-point tile and an 8-point gap; no cards give an empty
 * list.
 */
export const compactSnapOffsets = (count: number) =>
  Array.from({ length: count }, (_, index) => index * COMPACT_STEP);

// Room behind the last tile so that it too can come to the leading position.
const COMPACT_TRAILING = sideSpace + (WINDOW_WIDTH - 2 * sideSpace - widthCompact);

export interface SimListCompactProps {
  simcards: readonly SimCardRecord[];
  /**
   * Applied on layout rather than on change: a new value alone does not move the row.
   */
  initialIndex?: number;
  /**
   * Called on a tap only, not when the user drags the row to another tile.
   */
  onIndexUpdate?: (index: number) => void;
  displaySeparator?: boolean;
}

/**
 * Keeps no selected index of its own. A tap scrolls the row and reports the index, and the parent
 * holds the choice.
 */
export function SimListCompact({
  simcards,
  initialIndex = 0,
  onIndexUpdate,
  displaySeparator = false,
}: SimListCompactProps) {
  const scroll = useRef<ScrollView>(null);
  // The offsets depend on the number of cards alone, so changed records of the same count keep the
  // same array.
  const snapOffsets = useMemo(() => compactSnapOffsets(simcards.length), [simcards.length]);

  // Uses the same step as the snap offsets, so a programmed scroll ends exactly where a drag would
  // snap. Before the scroll view is mounted the call does nothing.
  const scrollToCard = useCallback((index: number, animated = true) => {
    scroll.current?.scrollTo({ x: index * COMPACT_STEP, y: 0, animated });
  }, []);

  // The initial scroll waits for onLayout, when the row has its size. Each later layout event runs
  // it again and returns the row to initialIndex.
  return (
    <View>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToOffsets={snapOffsets}
        snapToStart={false}
        snapToEnd={false}
        contentContainerStyle={styles.compactRow}
        onLayout={() => scrollToCard(initialIndex, false)}
        testID="sim-list-compact"
      >
        {simcards.map((sim, index) => (
          <View key={sim.icc} style={index < simcards.length - 1 ? styles.compactGap : undefined}>
            <SimCardWidgetCompact
              sim={sim}
              index={index}
              onPress={() => {
                scrollToCard(index);
                // The index counts in the order of the simcards prop. SimList moves the online SIM
                // to the front, so the same index can mean another card there.
                onIndexUpdate?.(index);
              }}
            />
          </View>
        ))}
      </ScrollView>
      {displaySeparator ? (
        <>
          <View style={styles.separatorSpace} />
          <Separator color="dodgerBlueLighter" />
        </>
      ) : null}
    </View>
  );
}

type CardAction = (sim: SimCardRecord) => void;
/**
 * As a default it lets SimList wrap the callbacks without checking them. It also means the empty
 * card in a SimList always receives an onPress, so its text is never disabled.
 */
const nothing: CardAction = () => {};

export interface SimListProps {
  simcards: readonly SimCardRecord[];
  onlineSimIccId?: string;
  cardWidth?: number;
  cardHeight?: number;
  cardSpacing?: number;
  /**
   * Handed to the card as scaleRatio, where it affects only the compact padding; nothing is scaled
   * here.
   */
  minimizeScaleAmount?: number;
  onActivatePress?: CardAction;
  onAddNumberPress?: CardAction;
  onSettingsPress?: CardAction;
  onPress?: CardAction;
  /**
   * Has no default, unlike the other actions: when it is missing the card gets undefined instead
   * of a callback that does nothing.
   */
  onPhoneNumberPress?: CardAction;
  /**
   * Only the exact value true gives compact cards.
   */
  compact?: boolean;
}

/** The online SIM first, the others in the order given. */
export function orderOnlineFirst(
  simcards: readonly SimCardRecord[],
  onlineSimIccId?: string,
): SimCardRecord[] {
  // Takes the first record with this icc. Without an id, or without a match, the order stays as
  // given.
  const online = onlineSimIccId ? simcards.find((sim) => sim.icc === onlineSimIccId) : undefined;
  // A copy, so that the result is a new array on both paths and the input stays untouched.
  if (!online) return [...simcards];
  // Compares objects rather than icc values, so just the record that was moved is left out. For A,
  // B, C with C online the result is C, A, B.
  return [online, ...simcards.filter((sim) => sim !== online)];
}

/** A plain row of full-size cards whose controls report the card they belong to. */
export function SimList({
  simcards,
  onlineSimIccId,
  cardWidth = CardDimensions.width,
  cardHeight = CardDimensions.height,
  cardSpacing = CardDimensions.spaceBetweenCards,
  minimizeScaleAmount = CardDimensions.compactToRegularScaleRatio,
  onActivatePress = nothing,
  onAddNumberPress = nothing,
  onSettingsPress = nothing,
  onPress = nothing,
  onPhoneNumberPress,
  compact,
}: SimListProps) {
  // The input array is compared by identity, so a parent that builds a new one on each render
  // causes a new sort each time.
  const ordered = useMemo(
    () => orderOnlineFirst(simcards, onlineSimIccId),
    [simcards, onlineSimIccId],
  );
  // The index is the position after sorting, so backgrounds belong to places in the row, not to
  // SIMs. The key is the icc, which lets a card keep its identity when it moves.
  return (
    <View style={styles.row} pointerEvents="box-none" testID="sim-list">
      {ordered.map((sim, index) => (
        <View
          key={sim.icc}
          pointerEvents="box-none"
          style={[
            styles.cardBox,
            { width: cardWidth, height: cardHeight, marginRight: cardSpacing },
          ]}
        >
          <View pointerEvents="box-none" style={styles.fill}>
            <SimCardWidgetInteractive
              sim={sim}
              compact={compact === true}
              isPlaceholder={isPlaceholder(sim)}
              onlineSimIccId={onlineSimIccId}
              scaleRatio={minimizeScaleAmount}
              width={cardWidth}
              height={cardHeight}
              index={index}
              onActivatePress={() => onActivatePress(sim)}
              onAddNumberPress={() => onAddNumberPress(sim)}
              onSettingsPress={() => onSettingsPress(sim)}
              onPress={() => onPress(sim)}
              onPhoneNumberPress={onPhoneNumberPress ? () => onPhoneNumberPress(sim) : undefined}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

export interface SimListFullProps extends SimListProps {
  /**
   * Width of one page. With 375 points and three cards the blank scroll content is 1125 points
   * wide.
   */
  fullWidth: number;
}

/** The card row over a paging area as wide as the screen, the first card centred in its page. */
export function SimListFull({ fullWidth, ...listProps }: SimListFullProps) {
  const pages = listProps.simcards.length;
  // The scroll view holds only a blank area, and the cards lie over it as a sibling. The overlay
  // is box-none, so drags that miss a control reach the paging area below. A 327-point card on a
  // 375-point page gets (375 − 327) / 2 = 24 points on the left.
  return (
    <View style={styles.fullArea}>
      <ScrollView
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
      >
        <View
          style={{
            width: fullWidth * pages,
            height: listProps.cardHeight ?? CardDimensions.height,
          }}
        />
      </ScrollView>
      <View
        pointerEvents="box-none"
        style={[styles.overlay, { paddingLeft: (fullWidth - CardDimensions.width) / 2 }]}
      >
        <SimList {...listProps} />
      </View>
    </View>
  );
}

/** The full-size row that never switches to compact cards. */
export function InteractiveSimList(props: SimListProps) {
  // Nothing switches it yet; the flag stays with the list so a later caller can.
  const [compact] = useState(false);
  // The flag comes after the spread, so it overrides any compact value in the props.
  return <SimList {...props} compact={compact} />;
}

/**
 * The trailing padding makes the furthest scroll position equal to the last snap offset. With a
 * 375-point window and 24 points of side space it is 24 + (375 − 48 − 126) = 225; three tiles then
 * give 24 + 394 + 225 = 643 points of content, and 643 − 375 = 268.
 */
const styles = StyleSheet.create({
  compactRow: { paddingLeft: sideSpace, paddingRight: COMPACT_TRAILING },
  compactGap: { marginRight: spaceBetweenCards },
  separatorSpace: { height: 18 },
  row: { flexDirection: 'row' },
  cardBox: { backgroundColor: colors.dodgerBlue },
  fill: { flex: 1 },
  fullArea: { flex: 1, justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
