import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { SimItem } from '../../components/AddNumber/SimItem';
import { Label } from '../../components/layout/Label';
import {
  BottomSlideModal,
  type BottomSlideModalHandle,
} from '../../components/sheets/BottomSlideModal';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import type { RootState } from '../../store/rootReducer';
import type { SimCardRecord } from '../../store/types';
import legacyColors from '../../theme/legacyColors';
import { useSafeInsets } from '../../theme/safeArea';
import { simCardsApplicableForNumberLink } from '../../utils/paymentHelpers';
import { consentSheetStyles as styles } from './AddSmsBetaDisclaimerScreen.styles';

const storeCards = (state: RootState) => state.simcards?.data?.simcards;

/**
 * Route "addSmsSelectSim": the cards a number can be linked to. The choice reaches the caller
 * only once the sheet has gone; closing it any other way chooses nothing.
 */
export function AddSmsSimCardsListScreen() {
  const { params } = useRoute<RootRouteProp<'addSmsSelectSim'>>();
  const { onSelect, selectedCard, snapshotUri } = params;
  const cards = simCardsApplicableForNumberLink(useSelector(storeCards));
  const insets = useSafeInsets();
  const sheet = useRef<BottomSlideModalHandle>(null);
  const chosen = useRef(false);

  const choose = async (sim: SimCardRecord) => {
    if (chosen.current) return;
    chosen.current = true;
    await sheet.current?.close();
    onSelect(sim);
  };

  return (
    <BottomSlideModal
      ref={sheet}
      snapshotUri={snapshotUri}
      backgroundColor={legacyColors.DODGER_BLUE}
      headerColor={legacyColors.DODGER_BLUE}
    >
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 24 }]} testID="add-sms-sims">
        <View style={styles.header}>
          <Label type="bodyEmp" color="white" style={styles.title}>
            {t('SMS_FLOW_SIM_LIST_TITLE')}
          </Label>
        </View>
        {cards.map((sim) => (
          <SimItem
            key={sim.icc}
            sim={sim}
            selected={selectedCard?.icc === sim.icc}
            onPress={() => void choose(sim)}
          />
        ))}
      </View>
    </BottomSlideModal>
  );
}

export default AddSmsSimCardsListScreen;
