/*
 * Shows the error slice's message over the top of the screen and removes it again. An arriving
 * message starts the fade-in and a display timer; when that fires, the banner fades out and a
 * second timer clears the store, which makes the component draw nothing. The close button clears
 * the store first instead. Pending timers are kept together in one set, so a new message or an
 * unmount can cancel them.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { genImages } from '../../assets/images';
import { stopDisplayingError } from '../../actions/messages';
import { t } from '../../localization';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme';
import { WarningNotificationMessage } from '../display/WarningNotificationMessage';
import { Label } from '../layout/Label';
import { HelpButton } from './HelpButton';
import { useAppDispatch } from '../../store/useAppDispatch';

const SHOW_MS = 5000;
/**
 * The wait between the start of the fade and the clearing of the store, not the length of the
 * spring itself. A message left alone is cleared after 5,000 + 1,000 = 6,000 ms.
 */
const FADE_MS = 1000;

type BannerKind = 'error' | 'warning' | 'notification';

/**
 * Unknown and missing types become 'error', so the colour lookup has an entry for whatever the
 * store holds.
 */
export const bannerKind = (type: string | undefined): BannerKind =>
  type === 'warning' || type === 'notification' ? type : 'error';

const BACKGROUND: Record<BannerKind, string> = {
  error: colors.coralRed,
  warning: colors.tangerineYellow,
  notification: colors.harlequin,
};

/**
 * The top banner for the message of the error slice. One message at a time, shown for 5 seconds
 * from its arrival; a newer message replaces it and starts its own 5 seconds.
 */
export function ErrorMessage() {
  const { message, type, title } = useSelector((state: RootState) => state.error);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Created once through the initialiser and kept across renders. It starts at 0, so the first
  // message fades in.
  const [opacity] = useState(() => new Animated.Value(0));
  // A ref, because adding or removing a timer must not cause a render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Each timer leaves the set before its work runs, so the set holds just those still pending,
  // even when the work adds another, as hide does. The callback must keep its identity: the
  // message effect depends on it and would otherwise restart the display time.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const stop = useCallback(() => dispatch(stopDisplayingError()), [dispatch]);

  // The message stays in the store during the fade, because the banner needs it to draw; the
  // clearing follows through a timer.
  const hide = useCallback(() => {
    Animated.spring(opacity, { toValue: 0, useNativeDriver: false }).start();
    later(FADE_MS, stop);
  }, [later, opacity, stop]);

  // Runs on a change of the text. The same text arriving 3 seconds later does not run it, so the
  // banner still starts to hide at 5 seconds.
  useEffect(() => {
    if (!message) return;
    // A new message gets its whole display time: the timers of the one it replaces (its hiding,
    // or the clearing of a close pressed just before) must not cut it short.
    timers.current.forEach(clearTimeout);
    // Cancelling does not remove the entries, so the set is emptied as well.
    timers.current.clear();
    Animated.spring(opacity, { toValue: 1, useNativeDriver: false }).start();
    later(SHOW_MS, hide);
  }, [message, hide, later, opacity]);

  useEffect(() => {
    // The set is never replaced, so this reference also covers timers added after the effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Must stay below the hooks, which React requires to run in the same order on each render.
  if (!message) return null;

  const kind = bannerKind(type);
  // Clearing first removes the banner at once. The hide that follows brings the opacity back to 0,
  // so the next message fades in; its delayed clearing is cancelled if a different message arrives
  // within the second.
  const close = () => {
    stop();
    hide();
  };

  return (
    <Animated.View
      style={[
        styles.banner,
        { opacity, paddingTop: insets.top + 12, backgroundColor: BACKGROUND[kind] },
      ]}
      testID={`banner-${kind}`}
      accessibilityRole="alert"
    >
      {kind === 'warning' ? (
        <WarningNotificationMessage title={title} message={message} onClosePress={close} />
      ) : (
        <View>
          <Pressable
            style={styles.close}
            onPress={close}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.close')}
            testID="banner-close"
          >
            <Image source={genImages.warningClose} style={styles.closeImage} />
          </Pressable>
          {title ? (
            <Label type="bodyEmp" color="white" style={styles.title}>
              {title}
            </Label>
          ) : null}
          <Label type="subhead" color="white" style={styles.message}>
            {message}
          </Label>
          {kind === 'error' ? (
            <View style={styles.helpRow}>
              <HelpButton
                label={t('error.toastr.get.help.btn')}
                onPress={() => {
                  // Fades out rather than closing, so the banner is still leaving while the
                  // support screen opens.
                  hide();
                  navigation.navigate('support', {});
                }}
              />
            </View>
          ) : (
            <View style={styles.notificationSpace} />
          )}
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The banner lies over the screen and takes no room in the layout. The right margin of 28 keeps
 * the texts clear of the 20-wide close image.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    paddingBottom: 12,
    zIndex: 1000,
    elevation: 10,
  },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  closeImage: { width: 20, height: 20, tintColor: colors.white },
  title: { marginBottom: 5, marginRight: 28 },
  message: { marginRight: 28 },
  helpRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  notificationSpace: { height: 42 },
});
