/*
 * Gathers the state and handlers behind one card's settings sheet. The route params give the card,
 * and its ICC keys the last-send lookup, the count request and the SMS request. Answers from the
 * opening fetch, a repeated fetch and a send all land in one `count` state, tagged with the card
 * they belong to. Rows that go through `closeThen` wait for the sheet to close, and the rename and
 * details screens get a callback that leads back here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { displayError } from '../../actions/messages';
import { EsimContext } from '../../components/Esim/EsimContext';
import type { BottomSlideModalHandle } from '../../components/sheets/BottomSlideModal';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import type { RootState } from '../../store/rootReducer';
import { startTimer } from '../../store/reducers/testSmsRecordTimerLaunches';
import { useSafeInsets } from '../../theme/safeArea';
import { formatSim } from '../../utils/simcards';
import { useInitialTestSmsLeft, useTestSms } from './testSms';
import { simKind } from './simTitles';
import { useAppDispatch } from '../../store/useAppDispatch';

/** One SIM card's settings sheet: its test-SMS count and sending, and where each row leads. */
export function useSimCardSettings() {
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
  // A count stored for another card reads as unknown, so a change of SIM in the params never shows
  // the previous card's number.
  const smsLeft = count?.icc === icc ? count.left : undefined;
  const { getSmsLeftStatus, isLoading: isUpdatingStatus } = useInitialTestSmsLeft(icc);
  const { sendTestSms } = useTestSms(icc);
  // The countdown resumes from the time the sheet opened.
  const [openedAt] = useState(() => Date.now());

  // A call while the opening request still runs shares that request, and a failed one keeps the
  // count already held.
  const fetchCount = useCallback(async () => {
    const answer = await getSmsLeftStatus();
    if (answer) setCount({ icc, left: answer.test_sms_left });
  }, [getSmsLeftStatus, icc]);

  // Asked on every opening and for every card, with a number or not.
  useEffect(() => {
    // The cleanup clears this flag when the card changes or the sheet unmounts, and an answer
    // arriving after that is dropped.
    let shown = true;
    void getSmsLeftStatus().then((answer) => {
      if (shown && answer) setCount({ icc, left: answer.test_sms_left });
    });
    return () => {
      shown = false;
    };
  }, [getSmsLeftStatus, icc]);

  const sendSms = useCallback(async () => {
    // Dispatched before the request and not taken back on failure, so the record of a send does
    // not depend on the server's answer.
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
  // The first call sets `closing` and later ones return at once, so two quick taps cannot open two
  // screens. Without a mounted sheet the resolved promise still lets `next` run.
  const closeThen = useCallback((next: () => void) => {
    if (closing.current) return;
    closing.current = true;
    void (sheet.current?.close() ?? Promise.resolve()).then(next);
  }, []);

  const onRename = () =>
    closeThen(() =>
      navigation.navigate('renameSimCard', {
        sim,
        // Only `undefined` keeps the card as it was; any string, even an empty one, replaces the
        // description in the copy passed to the reopened sheet.
        onBack: (name?: string) => reopen(name === undefined ? sim : { ...sim, description: name }),
      }),
    );
  const onSupport = () => closeThen(() => navigation.navigate('support', { icc }));
  const onCardDetails = () =>
    closeThen(() => navigation.navigate('viewCardDetails', { sim, onBack: () => reopen() }));
  // Navigates directly, as `onSuspend` does, without closing the sheet first.
  const onSetupAutomatically = () =>
    navigation.navigate('setupEsimAutomatically', { sim, snapshotUri });
  const onSuspend = () => navigation.navigate('suspendCard', { sim, onlineSimIccId, snapshotUri });

  const kind = simKind(display.isEsim);
  // `simSettingsTitle` already puts the short ICC in the title of a nameless card, so only a named
  // card gets it as a subtitle.
  const hasSubtitle = !display.noName && display.shortIcc !== '';

  return {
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
  };
}
