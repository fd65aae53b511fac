/*
 * Confirms and carries out the suspension of one card in a bottom sheet with three faces: refused
 * because of an active number, asking, and done. The card from the route settles whether it is
 * refused; otherwise the red button runs deactivate from useDeactivateLogic, whose success
 * callback sets done. That flag then changes the texts, the red button's role and the way the
 * sheet is left.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { CallToActionButton } from '../../components/buttons/CallToActionButton';
import { Label } from '../../components/layout/Label';
import { Space } from '../../components/layout/Space';
import {
  BottomSlideModal,
  type BottomSlideModalHandle,
} from '../../components/sheets/BottomSlideModal';
import { t } from '../../localization';
import { SheetTitleRow } from '../../components/sheets/SheetTitleRow';
import type { RootRouteProp } from '../../navigation/types';
import type { SimCardRecord } from '../../store/types';
import { colors, spaces } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import { formatSim } from '../../utils/simcards';
import { isKolvoNumberBundle } from '../../utils/numberService';
import { simKind } from './simTitles';
import { useDeactivateLogic } from './useDeactivateLogic';
import { Text } from '../../components/layout/Text';

/** A card with a number in use cannot be suspended: the number would be lost with it. */
export const hasActiveKolvoNumber = (sim: SimCardRecord) =>
  Boolean(sim.msisdn) && (sim.bundles_active ?? []).some(isKolvoNumberBundle);

/** Asks the server to suspend one SIM card, or says why it cannot. */
export function SuspendCardScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'suspendCard'>>();
  const { sim, onlineSimIccId, snapshotUri } = params;
  const insets = useSafeInsets();
  const sheet = useRef<BottomSlideModalHandle>(null);
  // Memoised so that renders caused by done or loading hand useDeactivateLogic the same card
  // object.
  const display = useMemo(() => formatSim(sim, onlineSimIccId), [sim, onlineSimIccId]);
  // Takes both a number and an active number bundle: a card with an msisdn but an empty bundle
  // list can still be suspended.
  const numberBlock = useMemo(() => hasActiveKolvoNumber(sim), [sim]);
  // Goes from false to true once and is never reset. A refused request leaves it false, so the
  // question and the red button remain.
  const [done, setDone] = useState(false);
  const [loading, deactivate] = useDeactivateLogic({
    card: display,
    onSuccess: useCallback(() => setDone(true), []),
  });

  // Before the suspension this closes just this sheet. Afterwards the settings sheet below is out
  // of date, so popToTop drops both.
  const close = () => {
    if (done) navigation.dispatch(StackActions.popToTop());
    else void sheet.current?.close();
  };
  // The settings sheet under this one shows the card as it was: leave both, then open the list.
  const openServices = () =>
    void sheet.current?.close().then(() => {
      // The order counts: popToTop after navigate would remove the services list just opened. Both
      // wait for the sheet's close to resolve, and neither runs if the sheet ref is empty.
      navigation.dispatch(StackActions.popToTop());
      navigation.navigate('servicesList');
    });

  let heading: string;
  let message: ReactNode;
  // Tested first, so a card with a number in use shows the warning whatever done says, and the
  // layout below leaves out the red button by the same flag.
  if (numberBlock) {
    heading = `${t('ATTENTION_LABEL')}!`;
    message = t('dashboard.sim.suspend.active.number.warning');
  } else if (done) {
    heading = t('dasgboard.sim.suspend.card.done.title');
    message = (
      <>
        {`${t('dasgboard.sim.suspend.card.done.msg')} `}
        <Text style={styles.link} onPress={openServices} testID="suspend-card-services-link">
          {t('dasgboard.sim.suspend.card.done.msg.manage.sims')}
        </Text>
        .
      </>
    );
  } else {
    heading = t('dasgboard.sim.suspend.card.title');
    message = t('dasgboard.sim.suspend.card.msg');
  }

  // The sheet's own header is switched off because SheetTitleRow supplies the title and the close
  // button. The red button has three titles: suspend, suspending while loading, and close once
  // done, when its press runs close in place of deactivate. The gray back button is disabled after
  // success, leaving the red button, the title row's close button and the services link as the
  // ways out.
  return (
    <BottomSlideModal
      ref={sheet}
      snapshotUri={snapshotUri}
      renderHeader={false}
      backgroundColor={colors.white}
      transparent
    >
      <View style={styles.panel} testID="suspend-card">
        <SheetTitleRow
          title={`${t('dasgboard.sim.suspend.card.modal.title')} ${simKind(display.isEsim)} ${display.shortIcc}`}
          onClose={close}
          closeTestID="suspend-card-close"
        />
        <View style={styles.body}>
          <Image
            source={display.isEsim ? genImages.suspendEsim : genImages.suspendSim}
            testID="suspend-card-picture"
          />
          <Space size="twoThirds" />
          <Label type="bodyEmp" color="black" style={styles.centred} testID="suspend-card-heading">
            {heading}
          </Label>
          <Space size="smaller" />
          <Label type="body" color="black" style={styles.centred} testID="suspend-card-message">
            {message}
          </Label>
        </View>
        <Space size="regular" />
        {numberBlock ? null : (
          <>
            <CallToActionButton
              preset="red"
              title={
                done
                  ? t('GENERIC_CLOSE')
                  : loading
                    ? t('dashboard.sim.suspending')
                    : t('dasgboard.sim.suspend.card')
              }
              loading={loading}
              onPress={done ? close : () => void deactivate()}
              testID="suspend-card-confirm"
            />
            <Space size="smaller" />
          </>
        )}
        <CallToActionButton
          preset="lightGray"
          title={t('dasgboard.sim.suspend.card.done.back')}
          disabled={done}
          onPress={close}
          testID="suspend-card-back"
        />
        <View style={{ height: insets.bottom + spaces.twoThirds }} />
      </View>
    </BottomSlideModal>
  );
}

/**
 * With no sheet header drawn, the panel rounds its own top corners.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: spaces.twoThirds,
    paddingTop: spaces.twoThirds,
  },
  body: { alignItems: 'center', paddingTop: spaces.regular },
  centred: { textAlign: 'center' },
  link: { color: colors.azureRadianceOnboarding },
});
