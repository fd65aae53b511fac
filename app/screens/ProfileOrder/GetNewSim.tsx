/*
 * Draws the choice between starting a held card, ordering a plastic one and ordering an eSIM.
 * useGetNewSim supplies the prices, the loading state and the two handlers, while the limit and
 * balance rules stay inside that hook. Until it reports that loading is over, a spinner takes the
 * place of the whole screen. A press goes straight to a handler, which decides on the next route.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Label } from '../../components/layout/Label';
import Spinner from '../../components/layout/Spinner';
import { GrayButton, YellowButton } from '../../components/legacy/Buttons';
import { ESimButton } from '../../components/ProfileOrder/ESimButton';
import { eurofied } from '../../components/ProfileOrder/profileOrder';
import { getStringByKey, t } from '../../localization';
import { colors } from '../../theme';
import { BaseTheme } from '../../theme/theme';
import { useSafeInsets } from '../../theme/safeArea';
import { useGetNewSim } from './useGetNewSim';

/** A further card: start using one already held, order a plastic SIM card or an eSIM. */
export function GetNewSim() {
  const navigation = useNavigation();
  const insets = useSafeInsets();
  const { showSpinner, prices, getSIM, navigateToActivate } = useGetNewSim();

  // Having no dependency list, it runs after each render, so the title is translated again
  // whenever the screen redraws. A layout effect sets it before the frame is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('WELCOME_BUTTON_GET_A_SIM') });
  });

  // Returns only after all hooks have been called, as React needs the same hooks in the same order
  // on each render.
  if (showSpinner) {
    return (
      <View style={[styles.screen, styles.centred]} testID="get-new-sim-loading">
        <Spinner />
      </View>
    );
  }

  // The quoted placeholder is literal text in the translation, not a template expression.
  // Splitting and joining replaces each occurrence: a price of 10 gives "Get a SIM, €10*", the
  // asterisk pointing to the footnote.
  const simTitle = getStringByKey('GET_SIM_BUY_REGULAR_SIM_BUTTON')
    .split('${SIM_PRICE}')
    .join(`${eurofied(prices.sim)}*`);

  // Both order buttons pass false, so the card limit applies to them. The footnote lies outside
  // the scroll view and stays in place while the buttons scroll; its bottom margin is the larger
  // of the safe inset and x5, so a device without an inset still gets a gap.
  return (
    <View style={styles.screen} testID="get-new-sim">
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <YellowButton
          title={t('GET_SIM_CHOOSE_ACTIVATE_SIM_BUTTON')}
          onPress={navigateToActivate}
          testID="activate-sim-button"
        />
        <Label type="body" color="white" style={styles.or}>
          {t('FORGOT_PASSWORD_LABEL_OR')}
        </Label>
        <GrayButton
          title={simTitle}
          onPress={() => getSIM('sim', false)}
          testID="order-sim-button"
        />
        <View style={styles.gap} />
        <ESimButton
          price={`${eurofied(prices.eSim)}*`}
          isLoading={false}
          onPress={() => getSIM('esim', false)}
          testID="order-esim-button"
        />
      </ScrollView>
      <Label
        type="footnote"
        color="white"
        style={[styles.footnote, { marginBottom: Math.max(insets.bottom, spaces.x5) }]}
        testID="get-sim-vat"
      >
        {t('GET_SIM_VAT_TEXT')}
      </Label>
    </View>
  );
}

/**
 * Has to stand above the styles, which read it as the module loads. The component further up reads
 * it only when rendering, by which time it is set.
 */
const spaces = BaseTheme.sp;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: spaces.side, paddingTop: spaces.x8 },
  or: { textAlign: 'center', marginVertical: spaces.x5 },
  gap: { height: spaces.x4 },
  footnote: { textAlign: 'center', marginHorizontal: spaces.side },
});
