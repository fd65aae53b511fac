/*
 * Draws the bar above the history list in two forms: full, with a heading, card tiles and date
 * selectors, or compact, with the tiles and a box naming the period. The list writes its offset
 * into a shared value; a reaction turns that into one yes-or-no and, when it flips, starts the
 * fade and updates the React state that picks the form. Choices of card and dates go straight to
 * the parent through callbacks, and a tap on the period box asks it to scroll to the top.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Label } from '../../components/layout/Label';
import { CardDimensions } from '../../components/SimCards/CardDimensions';
import { SimListCompact } from '../../components/SimCards/SimLists';
import { t } from '../../localization';
import type { SimCardRecord } from '../../store/types';
import { colors, spaces } from '../../theme';
import { Selectors } from './Selectors';

/** Scrolled further than this, the header turns compact. */
export const COMPACT_FROM_OFFSET = 60;
/**
 * Length of the whole transition; the period box is visible only in its second half.
 */
const TRANSITION_MS = 250;

export interface HistoryHeaderProps {
  simcards: readonly SimCardRecord[];
  index: number;
  startDate: Date;
  endDate: Date;
  /** The list's vertical offset, written by the list on every scroll. */
  scrollOffset: SharedValue<number>;
  /**
   * The tile list takes `index` only as its initial position and reports later changes here.
   */
  onIndexChange: (index: number) => void;
  onScrollToTop: () => void;
  onStartDateChange: (date: Date) => void;
  onEndDateChange: (date: Date) => void;
  /** The start and end texts shown in the compact period box. */
  startText: string;
  endText: string;
}

const { sideSpace, widthCompact, spaceBetweenCards, heightCompact } = CardDimensions;

export function HistoryHeader({
  simcards,
  index,
  startDate,
  endDate,
  scrollOffset,
  onIndexChange,
  onScrollToTop,
  onStartDateChange,
  onEndDateChange,
  startText,
  endText,
}: HistoryHeaderProps) {
  // Chooses which parts are mounted and whether the period box takes touches; the fade runs
  // separately on `transition`, from 0 for full to 1 for compact.
  const [compact, setCompact] = useState(false);
  const transition = useSharedValue(0);

  // Decided where the scroll offset lives; the screen's state follows.
  useAnimatedReaction(
    () => scrollOffset.value > COMPACT_FROM_OFFSET,
    (isCompact, previous) => {
      // The first run has no previous value and is skipped, as the header already starts full.
      // After that only a crossing counts: going from 60 to 61 starts the change, 61 to 62 does
      // nothing.
      if (previous === null || isCompact === previous) return;
      transition.value = withTiming(isCompact ? 1 : 0, {
        duration: TRANSITION_MS,
        easing: Easing.inOut(Easing.ease),
      });
      // The reaction runs on the UI thread, so the React setter has to be scheduled on the JS
      // thread.
      scheduleOnRN(setCompact, isCompact);
    },
    [scrollOffset],
  );

  // Stays at 0 until the transition is halfway, then rises: 0.75 gives an opacity of 0.5.
  const boxStyle = useAnimatedStyle(() => ({
    opacity: interpolate(transition.value, [0, 0.5, 1], [0, 0, 1]),
  }));

  // The period box stays mounted in both forms so that it can fade; while the header is full it
  // ignores touches, since it would otherwise catch taps unseen. The tile list also stays mounted,
  // so switching forms does not reset it.
  return (
    <View style={styles.header} testID={compact ? 'history-header-compact' : 'history-header'}>
      {compact ? null : (
        <Label type="footnoteEmp" color="white" style={styles.label}>
          {t('HISTORY_MY_CARDS_SECTION')}
        </Label>
      )}
      <View style={compact ? styles.tilesCompact : styles.tilesFull}>
        <SimListCompact simcards={simcards} initialIndex={index} onIndexUpdate={onIndexChange} />
      </View>
      {compact ? null : (
        <View style={styles.selectors}>
          <Selectors
            startDate={startDate}
            endDate={endDate}
            onStartDateSelect={onStartDateChange}
            onEndDateSelect={onEndDateChange}
          />
        </View>
      )}
      <Animated.View style={[styles.periodBox, boxStyle]} pointerEvents={compact ? 'auto' : 'none'}>
        <TouchableOpacity
          style={styles.periodTouch}
          onPress={onScrollToTop}
          disabled={!compact}
          testID="history-period-box"
        >
          <Label type="caption2Emp" color="white">
            {t('HISTORY_PERIOD_TITLE')}
          </Label>
          <Label type="footnoteEmp" color="white" numberOfLines={1}>
            {`${startText} ${t('HISTORY_DATES_SEPARATOR')} ${endText}`}
          </Label>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

/**
 * The header is positioned absolutely and takes no room in the layout, so the content below must
 * pad itself. The period box starts one compact tile and one gap in from the side and, being
 * opaque, covers whatever tiles lie to its right.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.dodgerBlue,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dodgerBlueLighter,
  },
  label: { marginTop: spaces.small, marginBottom: spaces.small, marginLeft: sideSpace },
  tilesFull: { marginBottom: spaces.twoThirds },
  tilesCompact: { marginVertical: spaces.regular },
  selectors: { paddingHorizontal: sideSpace, paddingBottom: spaces.twoThirds },
  periodBox: {
    position: 'absolute',
    top: spaces.regular,
    left: sideSpace + widthCompact + spaceBetweenCards,
    right: 0,
    height: heightCompact,
    backgroundColor: colors.dodgerBlue,
  },
  periodTouch: { flex: 1, justifyContent: 'center', paddingHorizontal: spaces.small },
});
