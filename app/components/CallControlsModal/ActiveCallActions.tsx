/*
 * Draws the bar of three round buttons and leaves their work to the parent's handlers. The two
 * button states come in as props, and pressing changes nothing here; the one thing kept locally is
 * the animated value that fades the speaker icon between white and blue when its state changes.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { colors } from '../../theme';
import { CallActionButton } from './CallActionButton';

/**
 * "off" disables the button, "idle" can be pressed, and "highlighted" is switched on and still
 * pressable, so that it can be switched back.
 */
export type CallButtonState = 'off' | 'idle' | 'highlighted';

export interface ActiveCallActionsProps {
  micState: CallButtonState;
  speakerPhoneState: CallButtonState;
  handlePressMuteMic: () => void;
  handlePressSpeakerphone: () => void;
  handleOpenNumberPad: () => void;
}

/**
 * "off" and "idle" share the plain background; the dimming of "off" comes from the button's own
 * disabled style.
 */
const buttonStyle = (state: CallButtonState) =>
  state === 'highlighted' ? styles.highlighted : styles.plain;

/** Microphone, keypad and speaker, side by side. */
export function ActiveCallActions({
  micState,
  speakerPhoneState,
  handlePressMuteMic,
  handlePressSpeakerphone,
  handleOpenNumberPad,
}: ActiveCallActionsProps) {
  const speakerOn = speakerPhoneState === 'highlighted';
  // The initialiser runs once, so one animated value lives through all renders. It starts at the
  // end that fits the first state: a speaker already on mounts blue, without a fade.
  const [tint] = useState(() => new Animated.Value(speakerOn ? 1 : 0));
  // Starts again only when the speaker goes on or off; a change from "off" to "idle" keeps the
  // target at 0.
  useEffect(() => {
    Animated.timing(tint, {
      toValue: speakerOn ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [speakerOn, tint]);
  const speakerTint = tint.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.white, colors.dodgerBlue],
  });

  return (
    <View style={styles.bar} testID="call-actions">
      <CallActionButton
        icon={micState === 'highlighted' ? genImages.muteCrossed : genImages.mute}
        iconStyle={micState === 'highlighted' ? styles.tinted : styles.white}
        style={buttonStyle(micState)}
        disabled={micState === 'off'}
        onPress={handlePressMuteMic}
        testID="call-mute"
      />
      <CallActionButton
        icon={genImages.numberPad}
        iconStyle={styles.white}
        style={styles.plain}
        onPress={handleOpenNumberPad}
        testID="call-keypad"
      />
      <CallActionButton
        icon={genImages.speakerphone}
        iconStyle={{ tintColor: speakerTint }}
        style={buttonStyle(speakerPhoneState)}
        disabled={speakerPhoneState === 'off'}
        onPress={handlePressSpeakerphone}
        testID="call-speaker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', width: 285 },
  plain: { backgroundColor: colors.white20 },
  highlighted: { backgroundColor: colors.white },
  white: { tintColor: colors.white },
  tinted: { tintColor: colors.dodgerBlue },
});
