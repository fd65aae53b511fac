import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { displayError } from '../../actions/messages';
import genImages from '../../assets/images/genImages';
import { CallToActionButton } from '../../components/buttons/CallToActionButton';
import { EsimContext } from '../../components/Esim/EsimContext';
import { Label } from '../../components/layout/Label';
import { Space } from '../../components/layout/Space';
import {
  BottomSlideModal,
  type BottomSlideModalHandle,
} from '../../components/sheets/BottomSlideModal';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import type { RootState } from '../../store/rootReducer';
import { startTimer } from '../../store/reducers/testSmsRecordTimerLaunches';
import { colors, spaces } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import { formatSim } from '../../utils/simcards';
import { SettingsRow } from './SettingsRow';
import { SmsRow } from './SmsRow';
import { secondsSince, useInitialTestSmsLeft, useTestSms } from './testSms';
import { simKind, simSettingsTitle } from './simTitles';
import { useAppDispatch } from '../../store/useAppDispatch';

/** The settings of one SIM card: rename, test SMS, support, suspension and the eSIM data. */
export function SimCardSettingsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'simCardSettings'>>();
  const { sim, onlineSimIccId, snapshotUri } = params;
  const dispatch = useAppDispatch();
  const insets = useSafeInsets();
  const { isEsimSupported } = useContext(EsimContext);
  const sheet = useRef<BottomSlideModalHandle>(null);
  const display = useMemo(() => formatSim(sim, onlineSimIccId), [sim, onlineSimIccId]);
  const { icc } = display;
  const lastSend = useSelector((state: RootState) => state.testSmsRecordTimerLaunches.records[icc]);

  // Unknown until an answer comes; a failed request leaves it unknown rather than at 0.
  const [count, setCount] = useState<{ icc: string; left: number } | undefined>(undefined);
  const smsLeft = count?.icc === icc ? count.left : undefined;
  const { getSmsLeftStatus, isLoading: isUpdatingStatus } = useInitialTestSmsLeft(icc);
  const { sendTestSms } = useTestSms(icc);
  // The countdown resumes from the time the sheet opened.
  const [openedAt] = useState(() => Date.now());

  const fetchCount = useCallback(async () => {
    const answer = await getSmsLeftStatus();
    if (answer) setCount({ icc, left: answer.test_sms_left });
  }, [getSmsLeftStatus, icc]);

  // Asked on every opening and for every card, with a number or not.
  useEffect(() => {
    let shown = true;
    void getSmsLeftStatus().then((answer) => {
      if (shown && answer) setCount({ icc, left: answer.test_sms_left });
    });
    return () => {
      shown = false;
    };
  }, [getSmsLeftStatus, icc]);

  const sendSms = useCallback(async () => {
    dispatch(startTimer(icc));
    const answer = await sendTestSms();
    if (answer) setCount({ icc, left: answer.test_sms_left });
  }, [dispatch, icc, sendTestSms]);

  const onLimitHit = useCallback(
    () => dispatch(displayError({ message: t('CARD_SETTINGS_LIMIT_REACHED') })),
    [dispatch],
  );

  const reopen = useCallback(
    (card = sim) =>
      navigation.navigate('simCardSettings', { sim: card, onlineSimIccId, snapshotUri }),
    [navigation, sim, onlineSimIccId, snapshotUri],
  );

  // A sheet leading to another screen first closes; the next route opens once that completes.
  const closing = useRef(false);
  const closeThen = useCallback((next: () => void) => {
    if (closing.current) return;
    closing.current = true;
    void (sheet.current?.close() ?? Promise.resolve()).then(next);
  }, []);

  const onRename = () =>
    closeThen(() =>
      navigation.navigate('renameSimCard', {
        sim,
        onBack: (name?: string) => reopen(name === undefined ? sim : { ...sim, description: name }),
      }),
    );
  const onSupport = () => closeThen(() => navigation.navigate('support', { icc }));
  const onCardDetails = () =>
    closeThen(() => navigation.navigate('viewCardDetails', { sim, onBack: () => reopen() }));
  const onSetupAutomatically = () =>
    navigation.navigate('setupEsimAutomatically', { sim, snapshotUri });
  const onSuspend = () => navigation.navigate('suspendCard', { sim, onlineSimIccId, snapshotUri });

  const kind = simKind(display.isEsim);
  const hasSubtitle = !display.noName && display.shortIcc !== '';

  return (
    <BottomSlideModal
      ref={sheet}
      snapshotUri={snapshotUri}
      headerColor={colors.white}
      backgroundColor={colors.white}
      transparent
    >
      <View style={styles.panel} testID="sim-settings">
        <View style={styles.titleBlock}>
          <Label type="bodyEmp" color="black" style={styles.centred} testID="sim-settings-title">
            {simSettingsTitle(display)}
          </Label>
          {hasSubtitle ? (
            <Label type="footnote" color="gray" testID="sim-settings-subtitle">
              {`${kind} ${display.shortIcc}`}
            </Label>
          ) : null}
          <Space size="smaller" />
          <Image
            source={display.isEsim ? genImages.esimIcon : genImages.simPhysicalIcon}
            // The glyphs are white; the sheet is white.
            style={styles.titleIcon}
            testID={display.isEsim ? 'sim-settings-esim-icon' : 'sim-settings-sim-icon'}
          />
        </View>
        {display.isEsim ? (
          <View testID="sim-settings-esim-block">
            {isEsimSupported ? (
              <>
                <CallToActionButton
                  preset="basic"
                  title={t('dasboard.sim.settings.setup.auto')}
                  onPress={onSetupAutomatically}
                  testID="sim-settings-setup-auto"
                >
                  <Image source={genImages.esimButtonIcon} style={styles.buttonIcon} />
                </CallToActionButton>
                <Space size="smaller" />
              </>
            ) : null}
            <CallToActionButton
              preset="lightGray"
              title={t('dasboard.sim.settings.setup.manual.btn')}
              onPress={onCardDetails}
              testID="sim-settings-card-details"
            >
              <Image source={genImages.qrButtonIcon} style={[styles.buttonIcon, styles.dark]} />
            </CallToActionButton>
            <View style={styles.divider} />
          </View>
        ) : (
          <Space size="twoThirds" />
        )}
        <View style={styles.group}>
          <SettingsRow
            name={t('SIM_SETTINGS_RENAME_SMS_BUTTON')}
            value={display.noName ? t('simcard.name.not.set') : display.name}
            icon={genImages.pencil}
            action={onRename}
            testID="sim-settings-rename"
          />
          {display.phoneNumber ? (
            <SmsRow
              key={icc}
              number={display.phoneNumber}
              smsLeft={smsLeft}
              isUpdatingStatus={isUpdatingStatus}
              secondsLeftFromPreviousLaunch={secondsSince(lastSend, openedAt)}
              sendSms={() => void sendSms()}
              onLimitHit={onLimitHit}
              onCountUnknown={() => void fetchCount()}
            />
          ) : null}
          <SettingsRow
            name={t('SIM_SETTINGS_SUPPORT_BUTTON')}
            icon={genImages.supportBtnIcon}
            action={onSupport}
            displaySeparator={false}
            testID="sim-settings-support"
          />
        </View>
        <Space size="twoThirds" />
        <View style={styles.group}>
          <SettingsRow
            name={t('SIM_SETTINGS_SUSPEND_BUTTON')}
            icon={genImages.crossCircle}
            action={onSuspend}
            displaySeparator={false}
            redStyle
            testID="sim-settings-suspend"
          />
        </View>
        <View style={{ height: insets.bottom + spaces.twoThirds }} />
      </View>
    </BottomSlideModal>
  );
}

export default SimCardSettingsScreen;

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, paddingHorizontal: spaces.twoThirds },
  titleBlock: { alignItems: 'center', paddingTop: spaces.smaller },
  centred: { textAlign: 'center' },
  buttonIcon: { width: 18, height: 18, marginLeft: spaces.smaller },
  titleIcon: { width: 24, height: 24, tintColor: colors.black },
  dark: { tintColor: colors.black },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.gray,
    marginVertical: spaces.twoThirds,
  },
  group: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
