/*
 * Draws the card of a VPN bundle and turns taps into requests to the VPN context or to the host
 * screen. Before purchase it shows the price; once the bundle is active, VpnControls is mounted
 * and shows a set-up button until the context says isSetUp, then a status line with a switch. Both
 * ways of turning the VPN on check the traffic package and the network before calling setup, but
 * in a different order. The card holds no tunnel state of its own apart from a short lock on the
 * switch; the rest comes from the context and returns through it.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { displayError } from '../../actions/messages';
import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors } from '../../theme';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import type { DisplayBundle } from '../../utils/bundles';
import { ActiveBadge } from '../Dashboard/ActiveBadge';
import { createCardStyles } from '../Dashboard/cardStyles';
import { vatLine } from '../Dashboard/packageTexts';
import { Price } from '../Dashboard/Price';
import { sheetPerTheme } from '../Dashboard/sheetPerTheme';
import { Tags } from '../Dashboard/Tags';
import { TimeProgressBar } from '../Dashboard/TimeProgressBar';
import { VpnContext } from './VpnContext';
import { isVpnCardBusy, statusKeyForRunningStatus, type VpnSetupErrorReason } from './vpnStatus';
import { useAppDispatch } from '../../store/useAppDispatch';
import { Text } from '../layout/Text';

/** The switch stays still this long after a change, while the tunnel follows. */
export const VPN_SWITCH_LOCK_MS = 3000;

export interface VpnOfferProps {
  bundle: DisplayBundle;
  /** Whether the SIM card holds a traffic package beside the VPN. */
  hasActiveTrafficBundle: boolean;
  /**
   * Reaches just the price pill, so it plays no part once the bundle is active.
   */
  allowSelection: boolean;
  onSelect: () => void;
  onMorePress?: (bundle: DisplayBundle) => void;
  /**
   * Passed on to the context's setup, which reports its failures through it.
   */
  onSetupError: (reason: VpnSetupErrorReason, detail?: string) => void;
  /**
   * Called when the phone is off the operator network, and also while the network is still
   * undetermined.
   */
  onNoNetworkSetupAttempt: () => void;
}

export interface EnhancedSecurityHeaderProps {
  bundle: DisplayBundle;
  allowSelection: boolean;
  onSelect: () => void;
  onMorePress?: (bundle: DisplayBundle) => void;
}

/** The card's name line: "Active" with the more button, or the price pill. */
export function EnhancedSecurityHeader({
  bundle,
  allowSelection,
  onSelect,
  onMorePress,
}: EnhancedSecurityHeaderProps) {
  const styles = useThemedStyles(createCardStyles);
  // With no onMorePress from the host, the badge gets undefined and not a function that would do
  // nothing.
  return (
    <View style={styles.head}>
      <Text style={[styles.name, styles.headText]}>{bundle.name}</Text>
      {bundle.isActive ? (
        <ActiveBadge onMorePress={onMorePress ? () => onMorePress(bundle) : undefined} />
      ) : (
        <Price
          price={bundle.price}
          fullPrice={bundle.fullPriceWithoutDiscount}
          vatString={vatLine(bundle.vat)}
          available={allowSelection}
          onPress={onSelect}
          type="white"
        />
      )}
    </View>
  );
}

/** The VPN subscription's card: the offer, the one-tap set-up, then the tunnel's switch. */
export function VpnOffer({
  bundle,
  hasActiveTrafficBundle,
  allowSelection,
  onSelect,
  onMorePress,
  onSetupError,
  onNoNetworkSetupAttempt,
}: VpnOfferProps) {
  const cardStyles = useThemedStyles(createCardStyles);
  const styles = useThemedStyles(createVpnOfferStyles);
  // The controls are mounted for an active bundle alone, so before purchase the card neither reads
  // the VPN context nor runs a lock timer. The time bar also needs an end date, which may be
  // undefined.
  return (
    <View
      style={[cardStyles.card, { backgroundColor: colors.darkBlue }]}
      testID={`package-card-${bundle.id}`}
    >
      <Tags tags={bundle.tags} />
      <EnhancedSecurityHeader
        bundle={bundle}
        allowSelection={allowSelection}
        onSelect={onSelect}
        onMorePress={onMorePress}
      />
      <View style={cardStyles.separator} />
      {bundle.hint ? <Text style={styles.hint}>{bundle.hint}</Text> : null}
      {bundle.isActive && bundle.endDate !== undefined ? (
        <TimeProgressBar
          endDate={bundle.endDate}
          totalTime={bundle.fullBundle.period}
          totalDays={bundle.time}
          type="subscription"
          // The card is dark blue: its period is white, like every other card's.
          totalColor={colors.white}
        />
      ) : null}
      {bundle.autorenewEnabled ? (
        <Text style={styles.hint}>{t('autorenew.subscription.enabled.msg')}</Text>
      ) : null}
      {bundle.isActive ? (
        <>
          <View style={cardStyles.separator} />
          <VpnControls
            hasActiveTrafficBundle={hasActiveTrafficBundle}
            onSetupError={onSetupError}
            onNoNetworkSetupAttempt={onNoNetworkSetupAttempt}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Picked from the card's props, so a change to one of these signatures reaches both components.
 */
type VpnControlsProps = Pick<
  VpnOfferProps,
  'hasActiveTrafficBundle' | 'onSetupError' | 'onNoNetworkSetupAttempt'
>;

function VpnControls({
  hasActiveTrafficBundle,
  onSetupError,
  onNoNetworkSetupAttempt,
}: VpnControlsProps) {
  const styles = useThemedStyles(createVpnOfferStyles);
  const dispatch = useAppDispatch();
  const vpn = useContext(VpnContext);
  const { isSetUp, isSettingUp, isEnabled, isKolvoNetwork, setup, disable } = vpn;
  // Local to this component: it blocks the switch and feeds the busy spinner, but the context
  // knows nothing of it.
  const [locked, setLocked] = useState(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The timer is read at unmount, not at mount, so the latest one is cleared and no state is set
  // afterwards. clearTimeout accepts undefined when the switch was never used.
  useEffect(() => () => clearTimeout(lockTimer.current), []);

  // Puts the reason in the store's error message; nothing is set up and the host's handlers are
  // not called.
  const noTrafficBundle = useCallback(
    () => dispatch(displayError({ message: t('vpn.setup.bundle.error') })),
    [dispatch],
  );

  // The package is checked before the network. With no package and an undetermined network, the
  // button gives the package message, while the switch would call onNoNetworkSetupAttempt. The
  // test against true matters because isKolvoNetwork has three states, and undefined must not
  // start a set-up.
  const onSetupPress = useCallback(() => {
    if (!hasActiveTrafficBundle) noTrafficBundle();
    else if (isKolvoNetwork === true) void setup(onSetupError);
    else onNoNetworkSetupAttempt();
  }, [
    hasActiveTrafficBundle,
    isKolvoNetwork,
    setup,
    onSetupError,
    onNoNetworkSetupAttempt,
    noTrafficBundle,
  ]);

  const onSwitch = useCallback(
    (on: boolean) => {
      if (on) {
        // The network first, unlike the set-up button; switching on fetches the configuration anew.
        if (isKolvoNetwork !== true) onNoNetworkSetupAttempt();
        else if (hasActiveTrafficBundle) void setup(onSetupError);
        else noTrafficBundle();
      } else {
        // Needs neither network nor package: turning off must work wherever the phone is.
        disable();
      }
      // Runs for refused attempts too, so a toggle off the network also holds the switch for 3000
      // ms. Clearing the earlier timer first keeps an old lock from ending a new one early.
      setLocked(true);
      clearTimeout(lockTimer.current);
      lockTimer.current = setTimeout(() => setLocked(false), VPN_SWITCH_LOCK_MS);
    },
    [
      isKolvoNetwork,
      hasActiveTrafficBundle,
      setup,
      onSetupError,
      onNoNetworkSetupAttempt,
      noTrafficBundle,
      disable,
    ],
  );

  // This return has to stay below the hooks: isSetUp can change between renders, and React needs
  // the same hooks in the same order each time.
  if (!isSetUp) {
    return (
      <View testID="vpn-setup-block">
        <TouchableOpacity
          style={[styles.setupButton, isSettingUp && styles.setupButtonBusy]}
          onPress={onSetupPress}
          disabled={isSettingUp}
          accessibilityRole="button"
          accessibilityState={{ disabled: isSettingUp, busy: isSettingUp }}
          testID="vpn-setup-button"
        >
          {isSettingUp ? (
            <ActivityIndicator color={colors.darkBlue} testID="vpn-setup-spinner" />
          ) : (
            <>
              <Image source={genImages.shieldRighthalfFilled} style={styles.setupIcon} />
              <Text style={styles.setupText}>{t('vpn.widget.setup.btn')}</Text>
            </>
          )}
        </TouchableOpacity>
        <Text style={[styles.hint, styles.setupMessage]}>{t('vpn.widget.setup.msg')}</Text>
      </View>
    );
  }

  // The lock is passed along with the context value, so the spinner appears right after a toggle,
  // before the tunnel has reported anything.
  const busy = isVpnCardBusy(vpn, locked);
  // The switch shows the wish or a running set-up, not the tunnel's status. After a refused
  // attempt both are still false, so it falls back to off. The flexible empty view pushes it to
  // the far edge.
  return (
    <View style={styles.statusLine} testID="vpn-status-line">
      <Text style={styles.statusLabel}>{t('vpn.widget.status')}</Text>
      <Text style={styles.statusText} testID="vpn-status">
        {t(statusKeyForRunningStatus(vpn))}
      </Text>
      {busy ? (
        <ActivityIndicator color={colors.white} style={styles.spinner} testID="vpn-status-busy" />
      ) : null}
      <View style={styles.fill} />
      <Switch
        value={isEnabled || isSettingUp}
        onValueChange={onSwitch}
        disabled={locked}
        trackColor={{ true: colors.portica, false: colors.white20 }}
        testID="vpn-switch"
      />
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has loaded. The card and its controls share this one sheet.
 */
const createVpnOfferStyles = sheetPerTheme((theme: Theme) =>
  StyleSheet.create({
    hint: { ...theme.texts.footnote, color: colors.cornflowerBlueTwo },
    setupButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 44,
      borderRadius: 22,
      backgroundColor: colors.white,
      marginBottom: theme.spaces.x2,
    },
    setupButtonBusy: { opacity: 0.7 },
    setupIcon: { width: 20, height: 20, marginRight: theme.spaces.x1, tintColor: colors.darkBlue },
    setupText: { ...theme.texts.bodyEmp, color: colors.darkBlue },
    setupMessage: { textAlign: 'center' },
    statusLine: { flexDirection: 'row', alignItems: 'center' },
    statusLabel: { ...theme.texts.subheadEmp, color: colors.white, marginRight: theme.spaces.x2 },
    statusText: { ...theme.texts.subhead, color: colors.cornflowerBlueTwo },
    spinner: { marginLeft: theme.spaces.x2 },
    fill: { flex: 1 },
  }),
);
