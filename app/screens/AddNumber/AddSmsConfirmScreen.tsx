/*
 * Sums up the number, its price and the paying SIM card, and links the number when the slider is
 * pulled to its end. The selected card is the central state: the offer, the card's two lines and
 * the ICC given to useLinkNumber are all derived from it on each render. Choosing another card in
 * the sheet therefore updates all of them together. A successful link leads to the success route,
 * and a failed one leaves the screen in place with a fresh slider.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { amountText, numberOfferTerms } from '../../components/AddNumber/addNumberRules';
import { AddNumberStepFrame, STEP_FRAME_TOP } from '../../components/AddNumber/AddNumberStepFrame';
import { SummaryItem } from '../../components/AddNumber/SummaryItem';
import Checkbox from '../../components/display/Checkbox';
import { Label } from '../../components/layout/Label';
import { Slider } from '../../components/sheets/Slider';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { useBlurredBackgroundScreenNavigate } from '../../navigation/useBlurredBackgroundScreenNavigate';
import type { SimCardRecord } from '../../store/types';
import { useSafeInsets } from '../../theme/safeArea';
import { HORIZONTAL_PADDING } from '../../utils/constants';
import { handleError } from '../../utils/errors';
import { formatPeriod } from '../../utils/formatters';
import { formatSim } from '../../utils/simcards';
import { useLinkNumber } from './useLinkNumber';

/** The SIM block's two lines: the card's name, and its short ICC when the name is its own. */
function simLines(sim: SimCardRecord | undefined) {
  // Without a card both lines are empty strings, so the summary row can still be drawn and pressed
  // to choose one.
  if (!sim) return { value: '', info: '' };
  const display = formatSim(sim);
  // When formatSim reports noName, the second line stays empty and the row shows display.name
  // alone.
  return { value: display.name, info: display.noName ? '' : display.shortIcc };
}

/** Route "addPhoneConfirm", step 4: what is bought for which card, paid with a full slide. */
export function AddSmsConfirmScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'addPhoneConfirm'>>();
  const number = params.number ?? '';
  const openBlurred = useBlurredBackgroundScreenNavigate();
  const insets = useSafeInsets();
  // The route's card is just the starting value; later choices live here and do not change the
  // route's params.
  const [selectedSim, setSelectedSim] = useState<SimCardRecord | undefined>(params.sim);
  const [autorenew, setAutorenew] = useState(true);
  // A new slider after a failed link: its thumb back at the start, ready for another slide.
  const [attempt, setAttempt] = useState(0);
  // The hook gets the current number, card and renewal choice on each render, so a slide uses what
  // the screen shows at that moment. The optional chaining lets the screen render without a card.
  const { linkNumber, isLoading } = useLinkNumber(number, selectedSim?.icc ?? '', autorenew);

  // The card chosen now pays, so its offer is the one shown.
  const { price, period } = numberOfferTerms(selectedSim);
  // Derived on each render rather than stored, so the row cannot lag behind the selected card. The
  // price in the number row and the one in the slider's text likewise come from a single
  // numberOfferTerms result.
  const sim = simLines(selectedSim);

  // The state setter itself travels as onSelect, so the list sheet changes this screen's card
  // directly. The catch handles a failure to open the sheet, which would otherwise be an unhandled
  // rejection because the caller discards the promise.
  const chooseSim = () =>
    openBlurred('addSmsSelectSim', { onSelect: setSelectedSim, selectedCard: selectedSim }).catch(
      (failure: unknown) => handleError(failure, 'Could not open the SIM card list'),
    );

  const link = async () => {
    const data = await linkNumber();
    // A falsy result counts as failure and raises the slider's key, for example from 0 to 1. React
    // then unmounts the old slider and mounts a new one, which drops its internal position. The
    // card and the checkbox live in this component and keep their values.
    if (data) navigation.navigate('addPhoneSuccess', { number });
    else setAttempt((count) => count + 1);
  };

  return (
    <AddNumberStepFrame
      step={4}
      title={t('SMS_FLOW_CONFIRM_NAVIGATION_TITLE')}
      testID="add-sms-confirm"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Label type="largeTitleEmp" color="white" style={styles.title}>
          {t('SMS_FLOW_CONFIRM_TITLE')}
        </Label>
        <SummaryItem
          type={t('SMS_FLOW_PHONE_NUMBER_NAVIGATION_TITLE')}
          selectedValue={`+${number}`}
          price={`${amountText(price)}/${formatPeriod(period)}`}
          additionalInfo={t('SMS_FLOW_SUBSCRIPTION_NAME')}
          onPress={() => navigation.goBack()}
          testID="confirm-number"
        />
        <SummaryItem
          type={t('SMS_FLOW_SIM_SECTION_NAME')}
          selectedValue={sim.value}
          additionalInfo={sim.info}
          onPress={() => void chooseSim()}
          fullSeparator
          testID="confirm-sim"
        />
        <View style={styles.checkbox}>
          <Checkbox
            checked={autorenew}
            onClick={() => setAutorenew((on) => !on)}
            label={t('autorenew.subscription.activation.checkbox')}
          >
            <Label type="body" color="white">
              {t('autorenew.subscription.activation.checkbox')}
            </Label>
          </Checkbox>
        </View>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom + 16 }}>
        <Slider
          key={attempt}
          additionalText={t('ENTER_BANK_CARD_GET_SIM_PAY_BUTTON_PLACEHOLDER')
            .split('${AMOUNT}')
            .join(amountText(price))}
          isLoading={isLoading}
          onSlideCompleted={() => void link()}
        />
      </View>
    </AddNumberStepFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: STEP_FRAME_TOP, paddingBottom: 24 },
  title: { paddingHorizontal: HORIZONTAL_PADDING, paddingBottom: 8 },
  checkbox: { paddingHorizontal: HORIZONTAL_PADDING, paddingTop: 20 },
});
