/*
 * Shows a strip with the SIP registration state as a coloured dot and a short text. Registration
 * and credentials arrive through subscriptions, user and subscription data through the store, and
 * callStatusText turns the four into the text and the dot's state. The strip also gives access to
 * the developer menu by a long press and to sharing the log files.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { RegistrationInfo } from '../../services/sip/sip-logic';
import { SIPAuthCredentials } from '../../services/sip/sip-auth-credentials';
import { shareFiles } from '../../services/share/shareFiles';
import { okButtons } from '../../services/systemAlert/okButtons';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import { userWithSimcardsSelector } from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../../theme';
import { createLogger } from '../../utils/logger';
import { LogsInterceptor } from '../../utils/LogsInterceptor';
import { SelfSizingTextButton } from '../buttons/SelfSizingButton';
import { SIPLogic } from '../CallPricing/callEngine';
import { Label } from '../layout/Label';
import { callStatusText } from './callStatusText';
import { getFullName } from './getFullName';

const logger = createLogger('app/components/DialerUserStatus/DialerUserStatus.tsx');

const userSelector = (state: RootState) => state.user.data;
const hasSubscriptionSelector = (state: RootState) =>
  userWithSimcardsSelector(state).hasSubscription;

/**
 * Lists the log files and hands them to the share sheet. Errors from either step end here, so the
 * button's handler can ignore the promise.
 */
async function shareLogs() {
  try {
    const paths = await LogsInterceptor.getFilePaths();
    // Without files there is nothing to share, so the user gets an alert instead of an empty share
    // sheet.
    if (!paths || paths.length === 0) {
      showSystemAlert('No logs file was found', undefined, okButtons());
      return;
    }
    logger.info('Sharing logs', paths);
    // Sharing takes file URLs, so each path gets the scheme in front.
    await shareFiles(paths.map((path) => `file:///${path}`));
  } catch {
    // A refused or dismissed share changes nothing.
  }
}

export interface DialerUserStatusProps {
  containerStyle?: StyleProp<ViewStyle>;
}

/** The developers' strip: whether the SIP account is registered, and why not. */
export function DialerUserStatus({ containerStyle }: DialerUserStatusProps) {
  const navigation = useNavigation();
  const user = useSelector(userSelector);
  const hasSubscription = useSelector(hasSubscriptionSelector);
  // Undefined until the first update arrives; callStatusText has to cope with that.
  const [regInfo, setRegInfo] = useState<RegistrationInfo>();
  // Only whether a password is held; the password itself never reaches this component's state.
  const [hasPassword, setHasPassword] = useState(false);

  // The arrow returns what the subscription returns, which React runs as the cleanup on unmount.
  // With braces and no return the subscription would outlive the strip.
  useEffect(() => SIPLogic.subscribeToRegInfoUpdates(setRegInfo), []);
  // Missing credentials or an empty password both give false.
  useEffect(
    () =>
      SIPAuthCredentials.subscribeToCredsUpdates((creds) =>
        setHasPassword(Boolean(creds?.password)),
      ),
    [],
  );

  // Only the first letter of the name is passed on, and "held" merely says that a password exists.
  // The result is computed on each render, so a change in any source shows at once.
  const { text, registered } = callStatusText(regInfo, {
    name: getFullName(user).charAt(0),
    username: user?.username,
    password: hasPassword ? 'held' : '',
    hasSubscription,
  });

  // A short tap on the strip does nothing; the menu needs a press of half a second, which avoids
  // opening it by accident.
  return (
    <Pressable
      style={[styles.strip, containerStyle]}
      delayLongPress={500}
      onLongPress={() => navigation.navigate('developerMenu')}
      testID="dialer-user-status"
    >
      <View
        style={[styles.dot, { backgroundColor: registered ? colors.harlequin : colors.portica }]}
      />
      <Label type="caption2" color="white" style={styles.text} testID="dialer-user-status-text">
        {text}
      </Label>
      <SelfSizingTextButton
        title="Share logs"
        onPress={() => void shareLogs()}
        testID="share-logs"
      />
    </Pressable>
  );
}

/**
 * The text may shrink, so a long status does not push the share button out of the row.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.raisinBlack,
    paddingHorizontal: 8,
    paddingVertical: 2,
    columnGap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { flexShrink: 1 },
});
