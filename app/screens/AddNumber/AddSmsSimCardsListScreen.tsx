/*
 * Lists the SIM cards from the store that qualify for a number link, marks the one selected so far
 * by its ICC, and returns the pressed one through the route's onSelect callback.
 */
import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { useSelector } from 'react-redux';

import { AddNumberSheet } from '../../components/AddNumber/AddNumberSheet';
import { SimItem } from '../../components/AddNumber/SimItem';
import type { BottomSlideModalHandle } from '../../components/sheets/BottomSlideModal';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import type { RootState } from '../../store/rootReducer';
import type { SimCardRecord } from '../../store/types';
import { simCardsApplicableForNumberLink } from '../../utils/paymentHelpers';

/**
 * Defined outside the component and returning the stored value itself, so useSelector triggers a
 * new render when that value changes, not after unrelated store updates. It gives undefined while
 * there is no SIM data.
 */
const storeCards = (state: RootState) => state.simcards?.data?.simcards;

/**
 * Route "addSmsSelectSim": the cards a number can be linked to. The choice reaches the caller
 * only once the sheet has gone; closing it any other way chooses nothing.
 */
export function AddSmsSimCardsListScreen() {
  const { params } = useRoute<RootRouteProp<'addSmsSelectSim'>>();
  const { onSelect, selectedCard, snapshotUri } = params;
  // The filter runs after the selector: a selector that built a new array on each call would look
  // changed after each store update.
  const cards = simCardsApplicableForNumberLink(useSelector(storeCards));
  const sheet = useRef<BottomSlideModalHandle>(null);
  // Keeps the first tap: while the sheet is closing, a tap on another card is ignored.
  const chosen = useRef(false);

  const choose = async (sim: SimCardRecord) => {
    if (chosen.current) return;
    chosen.current = true;
    await sheet.current?.close();
    onSelect(sim);
  };

  return (
    <AddNumberSheet
      title={t('SMS_FLOW_SIM_LIST_TITLE')}
      snapshotUri={snapshotUri}
      sheetRef={sheet}
      testID="add-sms-sims"
    >
      {cards.map((sim) => (
        <SimItem
          key={sim.icc}
          sim={sim}
          selected={selectedCard?.icc === sim.icc}
          onPress={() => void choose(sim)}
        />
      ))}
    </AddNumberSheet>
  );
}
