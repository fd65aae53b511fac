/*
 * Lays out the settings sheet of one SIM card entirely from what useSimCardSettings returns,
 * keeping no state here. The formatted card decides the shape: an eSIM gets a block of setup
 * buttons, a plastic card gets a gap in its place, and a phone number brings in the test-SMS row.
 * Taps go back to the hook's callbacks, while the countdown runs inside SmsRow, seeded from the
 * last send and the time the sheet was opened.
 */
import { Image, StyleSheet, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { CallToActionButton } from '../../components/buttons/CallToActionButton';
import { Label } from '../../components/layout/Label';
import { Space } from '../../components/layout/Space';
import { BottomSlideModal } from '../../components/sheets/BottomSlideModal';
import { t } from '../../localization';
import { colors, spaces } from '../../theme';
import { SettingsRow } from './SettingsRow';
import { SmsRow } from './SmsRow';
import { secondsSince } from './testSms';
import { simSettingsTitle } from './simTitles';
import { useSimCardSettings } from './useSimCardSettings';

/** The settings of one SIM card: rename, test SMS, support, suspension and the eSIM data. */
export function SimCardSettingsScreen() {
  // lastSend and openedAt matter as a pair: secondsSince turns them into the time already waited,
  // so a test sent 30 seconds before opening leaves 90 of the 120 seconds to count. smsLeft may be
  // undefined, which SmsRow treats as a count still to be fetched and not as zero. sendSms and
  // fetchCount return promises, which the row's callbacks below discard with void.
  const {
    icc,
    snapshotUri,
    insets,
    isEsimSupported,
    sheet,
    display,
    lastSend,
    openedAt,
    smsLeft,
    isUpdatingStatus,
    fetchCount,
    sendSms,
    onLimitHit,
    onRename,
    onSupport,
    onCardDetails,
    onSetupAutomatically,
    onSuspend,
    kind,
    hasSubtitle,
  } = useSimCardSettings();

  // SmsRow reads its elapsed seconds once, when it mounts, so the key on icc matters: another card
  // gets a fresh countdown and does not inherit the previous one. The subtitle depends on the
  // name: a card called "Work phone" shows "SIM #000001" below it, while an unnamed eSIM already
  // has "eSIM #000002" as its title and gets no second line. The automatic setup button also needs
  // a device that supports eSIM; the card details button appears for every eSIM.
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

/**
 * The group hides its overflow so that the rows and their separators are clipped to the rounded
 * border. The dark entry is added after buttonIcon for the picture on the light gray button; the
 * automatic setup picture keeps its own colours.
 */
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
