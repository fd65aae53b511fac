/*
 * Turns one engine status into a full call screen. The status is first reduced to a call state,
 * and that state decides the title, which buttons work and whether the middle holds the action
 * bar, the keypad or nothing. Presses go straight to the SIP engine, while closing and trying
 * again go to the parent, so the screen changes course when the parent hands down a new status.
 * Local state covers just the shown duration, the open keypad, the typed keys and the moment from
 * which a hang-up counts.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import type { CallStatus } from '../../services/sip/call-status';
import { callStatusStateFromCallStateType } from '../../services/sip/call-status-helpers';
import { SIPLogic } from '../../services/sip/sip-logic';
import { colors } from '../../theme';
import { useContacts } from '../Contacts/useContacts';
import { PhoneNumberPad } from '../Dialer/PhoneNumberPad';
import { Label } from '../layout/Label';
import { ShrinkToFitLabel } from '../layout/ShrinkToFitLabel';
import { ActiveCallActions, type CallButtonState } from './ActiveCallActions';
import { CallActionButton } from './CallActionButton';
import { getCallTitle } from './callTitle';
import { useInterval } from '../../utils/pure/useInterval';

export interface ActiveCallProps {
  /**
   * The call in it is asked for its mute, speaker and duration during rendering or on a tick;
   * without a call those reads fall back to "idle", "off" or the last text.
   */
  callStatus: CallStatus;
  /**
   * Reachable in the failed states alone, where the close button takes the place of hanging up.
   */
  onClosePress: () => void;
  onTryAgainPress: () => void;
}

/** For a call just placed, the hang-up button takes taps from this long after the placing. */
export const HANG_UP_READY_MS = 800;
/** A call placed this recently when its screen comes up was placed by the tap just made. */
const JUST_PLACED_MS = 3000;

/**
 * In these states there is nothing left to hang up: the red button, the action bar and the keypad
 * go, and closing or trying again come in.
 */
const FAILED = ['busy', 'not-available', 'failed-other'];
/**
 * States in which the speaker can be switched. It can be chosen before the other side answers,
 * whereas the microphone waits for "in-progress".
 */
const LIVE = ['in-progress', 'calling', 'connecting'];

/** The call screen for one status: who, how it goes, and what can be done. */
export function ActiveCall({ callStatus, onClosePress, onTryAgainPress }: ActiveCallProps) {
  const insets = useSafeAreaInsets();
  const { contacts } = useContacts();
  // Serves as the subtitle of a connected call until a tick brings the first real text.
  const [duration, setDuration] = useState('00:00');
  const [keypadOpen, setKeypadOpen] = useState(false);
  // Keys sent so far, each followed by a blank: 1, then 2 gives "1 2 ". While not empty it
  // replaces the title, also after the keypad is hidden again.
  const [typed, setTyped] = useState('');
  // A screen that comes up for a call just placed takes no hang-up at first: the tap that
  // placed the call may land again where the button fades in. The wait runs from the placing,
  // as that second tap does, so a screen that shows late never swallows a later, meant tap.
  // An answered call needs no wait.
  const hangUpReadyAt = useRef(Number.POSITIVE_INFINITY);
  // Runs once, after the first render; until then the infinite limit turns down any tap. Placed at
  // 1,000,000 and mounted at 1,000,300, the button is ready at 1,000,800. Mounted at 1,004,000,
  // the gap of 4000 is past the 3000 limit, so the value becomes 0 and the first tap counts.
  useEffect(() => {
    const placedAt = SIPLogic.lastCallPlacedAt;
    const justPlaced = Date.now() - placedAt < JUST_PLACED_MS;
    hangUpReadyAt.current = justPlaced ? placedAt + HANG_UP_READY_MS : 0;
  }, []);
  const { isIncoming, call } = callStatus;
  // May be undefined, hence the empty string in the two lookups below, which is in neither list.
  const state = callStatusStateFromCallStateType(isIncoming, callStatus);
  const failed = FAILED.includes(state ?? '');
  const live = LIVE.includes(state ?? '');

  // The period is set for a connected call alone. An empty or missing text keeps the duration
  // shown before, so the subtitle does not flicker to nothing.
  useInterval(
    () => {
      const text = call?.getFormattedConnectDuration();
      if (text) setDuration(text);
    },
    state === 'in-progress' ? 1000 : null,
  );

  const { title, subtitle } = getCallTitle(callStatus, state, duration, contacts);
  // Read from the call while rendering, so a toggle shows with the next render and not from the
  // press itself.
  const micState: CallButtonState =
    state !== 'in-progress' ? 'off' : call?.isMuted() ? 'highlighted' : 'idle';
  const speakerPhoneState: CallButtonState = !live
    ? 'off'
    : call?.isSpeaker()
      ? 'highlighted'
      : 'idle';

  // The updater form builds on the latest keys, so two quick presses before a render both stay.
  // The engine gets the bare key, without the blank added for display.
  const pressKey = (key: string) => {
    setTyped((keys) => `${keys}${key} `);
    SIPLogic.dtmfCall(key);
  };

  // Stays null for a failed call, and for an incoming one with the keypad closed, which has just
  // its two buttons at the bottom. The keypad is tested first because it takes the place of the
  // action bar.
  let middle = null;
  if (!failed && keypadOpen) {
    middle = <PhoneNumberPad handlePressItem={pressKey} />;
  } else if (!failed && !isIncoming) {
    middle = (
      <ActiveCallActions
        micState={micState}
        speakerPhoneState={speakerPhoneState}
        handlePressMuteMic={() => SIPLogic.toggleMute()}
        handlePressSpeakerphone={() => SIPLogic.toggleSpeaker()}
        handleOpenNumberPad={() => setKeypadOpen(true)}
      />
    );
  }

  // One button for two jobs: it declines while the status is incoming and hangs up otherwise.
  const hangUp = (
    <CallActionButton
      icon={genImages.terminateCallIcon}
      style={styles.red}
      title={isIncoming ? t('call.decline') : undefined}
      onPress={() => {
        // The limit itself already counts as ready: with 1,000,800 a tap at 1,000,799 is dropped
        // and one at 1,000,800 goes through. Declining passes the same check.
        if (Date.now() < hangUpReadyAt.current) return;
        if (isIncoming) SIPLogic.declineCall();
        else SIPLogic.hangupCall();
      }}
      testID={isIncoming ? 'call-decline' : 'call-hangup'}
    />
  );
  const accept = (title: string, onPress: () => void, testID: string) => (
    <CallActionButton
      icon={genImages.callControlsAccept}
      style={styles.green}
      title={title}
      onPress={onPress}
      testID={testID}
    />
  );

  // The insets are added to the padding to keep clear of the system bars; the close button is
  // positioned absolutely and so adds the top inset itself. The title falls back to a blank, which
  // keeps its label from being empty.
  return (
    <View
      style={[
        styles.screen,
        isIncoming && styles.incoming,
        { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 32 },
      ]}
      testID="active-call"
    >
      {failed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.close')}
          onPress={onClosePress}
          style={[styles.close, { top: insets.top + 16 }]}
          testID="call-close"
        >
          <Image source={genImages.close10X10} />
        </Pressable>
      ) : null}
      <View style={styles.header}>
        <ShrinkToFitLabel
          type={isIncoming ? 'largeTitleEmp' : 'title2Emp'}
          color="white"
          style={styles.centred}
          testID="call-title"
        >
          {typed || title || ' '}
        </ShrinkToFitLabel>
        {subtitle ? (
          <Label type="body" color="white" style={styles.centred} testID="call-subtitle">
            {subtitle}
          </Label>
        ) : null}
      </View>
      <View style={styles.middle}>{middle}</View>
      {keypadOpen && !failed ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setKeypadOpen(false)}
          style={styles.hide}
          testID="call-keypad-hide"
        >
          <Label type="body" color="white">
            {t('call.hide.number.pad')}
          </Label>
        </Pressable>
      ) : null}
      <View style={[styles.bottom, isIncoming && styles.bottomIncoming]}>
        {!failed ? hangUp : null}
        {isIncoming ? accept(t('call.accept'), () => SIPLogic.answerCall(), 'call-accept') : null}
        {failed ? accept(t('call.try.again'), onTryAgainPress, 'call-try-again') : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.vividCerulean, alignItems: 'center' },
  incoming: { backgroundColor: colors.bahamaBlue },
  close: {
    position: 'absolute',
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.black20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { marginTop: 48, paddingHorizontal: 24, alignSelf: 'stretch', gap: 8 },
  centred: { textAlign: 'center' },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  hide: { alignSelf: 'flex-end', marginRight: 32, marginBottom: 16, padding: 8 },
  bottom: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  bottomIncoming: { justifyContent: 'space-between', paddingHorizontal: 48 },
  red: { backgroundColor: colors.coralRed },
  green: { backgroundColor: colors.harlequin },
});
