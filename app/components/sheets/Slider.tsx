/*
 * Draws a slide-to-confirm track and turns a released drag into either a confirmation or a return
 * to rest. The pan gesture writes two shared values whose sum is the panel's position, and the
 * disc, the panel, the counter-shifted text and the arrows all derive their styles from that sum.
 * Loading and done come from the parent as props: they disable the gesture and select which text
 * face the panel shows. The done face can run a countdown that reports its end to the parent.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import images from '../../assets/images/images';
import { t } from '../../localization';
import { textStyles } from '../../theme';
import legacyColors from '../../theme/legacyColors';
import legacyTextStyles from '../../theme/legacyTextStyles';
import { IS_SMALL_SCREEN, SCREEN_WIDTH } from '../../utils/constants';
import Spinner from '../layout/Spinner';
import { CountdownTimer } from './CountdownTimer';
import { VerticalSlideReplacement } from './VerticalSlideReplacement';
import { Text } from '../layout/Text';

export const THUMB_HEIGHT = 100;
export const THUMB_WIDTH = 80;
export const ADDITIONAL_TITLE_FONT_SIZE = IS_SMALL_SCREEN ? 19 : 25;
/**
 * The disc's radius equals the thumb width, and its centre sits on the track's left edge, so at
 * rest its visible half reaches 80 points in.
 */
const DISC_SIZE = THUMB_WIDTH * 2;
/**
 * Used twice: as the distance from the end that still counts as complete, and as the stretch over
 * which the disc loses its round corners.
 */
const COMPLETION_SLACK = 20;
const DESTRUCTIVE_COLOR = '#FF2A31';

const { SLIDER_BACKGROUND, HARLEQUIN, SLIDER_THUMB, GAINSBORO } = legacyColors;

/** Rest position of the thumb panel for a window width: only its last 80 points show. */
export const restOffset = (windowWidth: number) => -windowWidth + THUMB_WIDTH;

/** Where a released drag goes: the end (0) within 20 points of it, else back to rest. */
export function slideTarget(translationX: number, windowWidth: number): number {
  'worklet';
  // Full travel is the width less the thumb. For a width of 400 that is 320: a drag of 300 leaves
  // 20 and completes, while 299 leaves 21 and returns to -320. The translation counts from where
  // the drag began, not from the track's edge.
  return windowWidth - THUMB_WIDTH - translationX > COMPLETION_SLACK
    ? -windowWidth + THUMB_WIDTH
    : 0;
}

export interface OverlayedTextProps {
  text?: string;
  additionalText?: string;
  loadingText?: string;
  noTitle?: boolean;
  showSpinner?: boolean;
  textColor?: string;
}

/** One text face: the title over the larger line, with a spinner on the loading face. */
export function OverlayedText({
  text,
  additionalText,
  loadingText,
  noTitle = false,
  showSpinner = false,
  textColor = GAINSBORO,
}: OverlayedTextProps) {
  // The loading text needs both the spinner and a non-empty string; otherwise the normal title
  // stays.
  const title = showSpinner && loadingText ? loadingText : text;
  // The first spinner slot is permanently invisible but still takes up space. It balances the
  // trailing slot, so the larger line stays centred and does not move when the visible spinner
  // appears.
  return (
    <View style={styles.face}>
      {noTitle ? null : (
        <Text allowFontScaling={false} style={[styles.title, { color: textColor }]}>
          {title}
        </Text>
      )}
      <View style={styles.line}>
        <View style={[styles.spinnerSlot, styles.invisible]}>
          <Spinner />
        </View>
        {additionalText ? (
          <Text allowFontScaling={false} style={[styles.additional, { color: textColor }]}>
            {additionalText}
          </Text>
        ) : null}
        <View
          style={[styles.spinnerSlot, !showSpinner && styles.invisible]}
          testID={showSpinner ? 'slider-spinner' : undefined}
        >
          <Spinner />
        </View>
      </View>
    </View>
  );
}

export interface DoneTextProps {
  timerSecondsOnDone?: number;
  isDone?: boolean;
  onTimerEnd?: () => void;
}

/**
 * The countdown starts when it mounts, so it is held back until `isDone`; the face itself is built
 * in every state. With seconds missing or 0 there is no countdown, and `onTimerEnd` is not called.
 */
export function DoneText({ timerSecondsOnDone, isDone = false, onTimerEnd }: DoneTextProps) {
  return (
    <View style={[styles.face, styles.doneRow]}>
      <Text allowFontScaling={false} style={styles.done}>
        {`${t('DONE_LABEL')} 👍`}
      </Text>
      {timerSecondsOnDone && isDone ? (
        <View style={styles.timer}>
          <CountdownTimer
            seconds={timerSecondsOnDone}
            color={GAINSBORO}
            fontSize={16}
            onTimerEnd={onTimerEnd}
          />
        </View>
      ) : null}
    </View>
  );
}

export interface SliderProps {
  title?: string;
  additionalText?: string;
  loadingText?: string;
  destructive?: boolean;
  isLoading?: boolean;
  isDone?: boolean;
  noTitle?: boolean;
  timerSecondsOnDone?: number;
  onTimerEnd?: () => void;
  onSlideCompleted?: () => void;
}

/** Slide-to-confirm: only a drag that reaches the right end confirms. */
export function Slider({
  title,
  additionalText,
  loadingText,
  destructive = false,
  isLoading = false,
  isDone = false,
  noTitle = false,
  timerSecondsOnDone,
  onTimerEnd,
  onSlideCompleted,
}: SliderProps) {
  const W = SCREEN_WIDTH;
  const rest = restOffset(W);
  // An empty string is kept as the title; the default texts stand in for a missing or null one.
  const heading =
    title ??
    t(
      destructive
        ? 'EDIT_CREDIT_CARD_SLIDE_TO_DELETE'
        : 'ACTIVATE_PACKAGE_CONFIRMATION_ACTIVATE_BUTTON',
    );
  const accent = destructive ? DESTRUCTIVE_COLOR : HARLEQUIN;

  // P = offset + value: a drag adds its translation to where it started.
  const offset = useSharedValue(rest);
  const value = useSharedValue(0);
  // The target of the last release, stored before its spring has ended, so that a new touch can
  // start from there.
  const lastOffset = useSharedValue(rest);

  const completed = () => onSlideCompleted?.();

  // Dragging is off while loading or done, and starts after 5 points of sideways movement. A touch
  // during the spring stops it and puts the panel at its target, since `onBegin` resets both
  // values.
  const pan = Gesture.Pan()
    .enabled(!isLoading && !isDone)
    .activeOffsetX([-5, 5])
    .withTestId('slider-pan')
    .onBegin(() => {
      offset.value = lastOffset.value;
      value.value = 0;
    })
    .onUpdate((event) => {
      value.value = event.translationX;
    })
    .onEnd((event) => {
      const target = slideTarget(event.translationX, W);
      // Folds the whole position into `value` without a visible jump, so the spring can run in
      // absolute positions. At width 400, a drag of 310 gives -320 + 310 = -10, then springs to 0.
      value.value = offset.value + value.value;
      offset.value = 0;
      value.value = withSpring(target, { duration: 300 }, (finished) => {
        // An interrupted spring must not write here, because the new touch has already set both
        // values.
        if (!finished) return;
        offset.value = target;
        value.value = 0;
      });
      // Gesture callbacks run on the UI thread, so the handler is scheduled on the RN thread. It
      // is scheduled at release, without waiting for the spring.
      if (target === 0) scheduleOnRN(completed);
      lastOffset.value = target;
    });

  // The disc grows with the drag until it covers the track. At width 400 the scale goes from 1 at
  // -320 to 5 at 0, making the radius 400. Over the last 20 points the corner radius falls from 80
  // to 0, so the circle becomes a square and fills the corners too. Past the end the scale keeps
  // growing.
  const discStyle = useAnimatedStyle(() => {
    const position = offset.value + value.value;
    return {
      borderRadius: interpolate(
        position,
        [-COMPLETION_SLACK, 0],
        [THUMB_WIDTH, 0],
        Extrapolation.CLAMP,
      ),
      transform: [
        {
          scale: interpolate(position, [rest, 0], [1, W / THUMB_WIDTH], {
            extrapolateLeft: Extrapolation.CLAMP,
            extrapolateRight: Extrapolation.EXTEND,
          }),
        },
      ],
    };
  });
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value + value.value }],
  }));
  // Cancels the panel's movement, so the text stands still on the track while the panel's edge
  // uncovers it over the accent-coloured copy beneath.
  const counterShift = useAnimatedStyle(() => ({
    transform: [{ translateX: -(offset.value + value.value) }],
  }));
  // The arrows fade within the first 10 points: at width 400 they are opaque at -320, half faded
  // at -315 and gone at -310.
  const arrowsStyle = useAnimatedStyle(() => ({
    opacity: interpolate(
      offset.value + value.value,
      [rest, rest + 10],
      [1, 0],
      Extrapolation.CLAMP,
    ),
  }));

  // Done wins when both flags are set. The numbers index `faces`, so the order there must match.
  const faceIndex = isDone ? 2 : isLoading ? 1 : 0;
  const faces = [
    <Animated.View key="idle" style={[styles.faceBox, { width: W }, counterShift]}>
      <OverlayedText text={heading} additionalText={additionalText} noTitle={noTitle} />
    </Animated.View>,
    <Animated.View key="loading" style={[styles.faceBox, { width: W }, counterShift]}>
      <OverlayedText
        text={heading}
        additionalText={additionalText}
        loadingText={loadingText}
        noTitle={noTitle}
        showSpinner
      />
    </Animated.View>,
    <View key="done" style={[styles.faceBox, { width: W }]}>
      <DoneText timerSecondsOnDone={timerSecondsOnDone} isDone={isDone} onTimerEnd={onTimerEnd} />
    </View>,
  ];

  // Later children paint on top: accent text, then the disc that covers it, then the panel with
  // its own text.
  return (
    <View style={[styles.track, { width: W }]} testID="slider">
      <View style={[styles.faceBox, styles.absolute, { width: W }]}>
        <OverlayedText
          text={heading}
          additionalText={additionalText}
          noTitle={noTitle}
          textColor={accent}
        />
      </View>
      <Animated.View
        style={[
          styles.disc,
          { backgroundColor: destructive ? SLIDER_THUMB : HARLEQUIN },
          discStyle,
        ]}
        testID="slider-disc"
      />
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.panel, { width: W }, panelStyle]} testID="slider-thumb">
          <VerticalSlideReplacement
            height={THUMB_HEIGHT}
            index={faceIndex}
            components={faces}
            testID="slider-faces"
          />
          <Animated.View style={[styles.arrows, arrowsStyle]} pointerEvents="none">
            <Image source={images.DELETE_ARROW} resizeMode="contain" style={styles.arrow} />
            <Image source={images.DELETE_ARROW} resizeMode="contain" style={styles.arrow} />
          </Animated.View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * The track's hidden overflow cuts the growing disc to the strip, and the panel's cuts its text at
 * the moving edge.
 */
const styles = StyleSheet.create({
  track: { height: THUMB_HEIGHT, backgroundColor: SLIDER_BACKGROUND, overflow: 'hidden' },
  absolute: { position: 'absolute', top: 0, left: 0 },
  disc: {
    position: 'absolute',
    width: DISC_SIZE,
    height: DISC_SIZE,
    left: -THUMB_WIDTH,
    top: THUMB_HEIGHT / 2 - THUMB_WIDTH,
  },
  panel: { position: 'absolute', top: 0, left: 0, height: THUMB_HEIGHT, overflow: 'hidden' },
  faceBox: { height: THUMB_HEIGHT },
  face: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: -7 }],
  },
  title: { ...textStyles.bodyEmp, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  additional: { ...textStyles.title3Emp, textAlign: 'center' },
  spinnerSlot: { marginStart: 8 },
  invisible: { opacity: 0 },
  doneRow: { flexDirection: 'row' },
  done: {
    ...legacyTextStyles.amountSelected,
    lineHeight: undefined,
    fontSize: ADDITIONAL_TITLE_FONT_SIZE,
    color: GAINSBORO,
  },
  timer: { marginStart: 8 },
  arrows: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: THUMB_WIDTH,
    height: THUMB_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 14, height: 20, marginHorizontal: 2 },
});
