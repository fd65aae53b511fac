/*
 * Draws one package with its price, VAT, coverage link and details, and below them the buttons
 * that activate it. The component keeps no state of its own: `useActivatePackage` supplies the
 * bundle, the renewal tick and the progress, and `activationButtons` turns the bundle into
 * buttons. A press hands that button's period to the hook's `onPressActivate`, and the progress
 * comes back as disabled buttons and a spinner.
 */
import { Fragment } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { genImages } from '../../assets/images';
import { CallToActionButton } from '../../components/buttons/CallToActionButton';
import Checkbox from '../../components/display/Checkbox';
import { PathSeparator } from '../../components/display/PathSeparator';
import { ServerMarkdown } from '../../components/Dashboard/ServerMarkdown';
import { Label } from '../../components/layout/Label';
import { t } from '../../localization';
import { colors } from '../../theme';
import { HORIZONTAL_PADDING } from '../../utils/constants';
import { activationButtons } from './activationRequest';
import { useActivatePackage } from './useActivatePackage';

export type { ActivatePackageParams } from './activationRequest';

/**
 * Created once outside the component, so both markdown blocks get the same object on every render.
 */
const markdownText = { color: colors.white, fontSize: 15 };

/** Shows one package of one SIM card and activates it for the chosen period. */
export function ActivatePackageScreen() {
  const {
    navigation,
    bundle,
    renewable,
    busy,
    chosenPeriod,
    autorenew,
    setAutorenew,
    coverage,
    onPressActivate,
  } = useActivatePackage();

  // Periods of 7 and 30 days give two buttons; a bundle without periods still gives one, whose
  // period is `null`.
  const buttons = activationButtons(bundle);

  // The buttons sit outside the `ScrollView`, so they stay in reach under a long description.
  // Optional texts use a ternary with `null`, because `&&` would leave an empty string as a child
  // of a `View`, where React Native does not accept text. While `busy`, no button can be pressed,
  // but only the one whose period equals `chosenPeriod` spins; this works for `null` too. The
  // index in the key keeps two buttons with the same title apart, and a separator precedes every
  // button but the first.
  return (
    <View style={styles.screen} testID="activate-package">
      <ScrollView contentContainerStyle={styles.content}>
        <Label type="title" color="white" testID="activate-package-name">
          {bundle.name}
        </Label>
        {bundle.hint ? (
          <ServerMarkdown textStyle={markdownText}>{bundle.hint}</ServerMarkdown>
        ) : null}
        <Label type="title" color="white" style={styles.price} testID="activate-package-price">
          {bundle.price}
        </Label>
        {bundle.vat ? (
          <Label type="footnote" color="white" testID="activate-package-vat">
            {`${t('ACTIVATE_PACKAGE_VAT')} ${bundle.vat}`}
          </Label>
        ) : null}
        {coverage ? (
          <TouchableOpacity
            style={styles.coverage}
            onPress={() => navigation.navigate('packageCoverage', { countries: bundle.countries })}
            accessibilityRole="link"
            testID="activate-package-coverage"
          >
            <Label type="subheadEmp" color="tangerineYellow">
              {coverage}
            </Label>
            <Image source={genImages.chevronRight} style={styles.chevron} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
        <View style={styles.details}>
          <View style={styles.detailsTitle}>
            <Image source={genImages.infoCircle} style={styles.info} resizeMode="contain" />
            <Label type="subheadEmp" color="white">
              {t('ACTIVATE_PACKAGE_DETAILS')}
            </Label>
          </View>
          {bundle.description ? (
            <ServerMarkdown textStyle={markdownText}>{bundle.description}</ServerMarkdown>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        {renewable ? (
          <View style={styles.renewal} testID="activate-package-autorenew">
            <Checkbox
              checked={autorenew}
              onClick={() => setAutorenew((value) => !value)}
              label={t('autorenew.subscription.activation.checkbox')}
            >
              <Label type="subhead" color="white">
                {t('autorenew.subscription.activation.checkbox')}
              </Label>
            </Checkbox>
          </View>
        ) : null}
        {buttons.map((button, index) => (
          <Fragment key={`${button.title}-${index}`}>
            {index > 0 ? <PathSeparator containerStyle={styles.separator} /> : null}
            <CallToActionButton
              title={button.title}
              preset={index === 0 ? 'basic' : 'white'}
              disabled={busy}
              loading={busy && chosenPeriod === button.period}
              onPress={() => void onPressActivate(button.period)}
              testID={`activate-package-button-${index}`}
            />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * `content` and `bottom` share one horizontal padding, so the scrolling text and the fixed buttons
 * line up. `tintColor` recolours the icons to match the text beside them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  content: { paddingHorizontal: HORIZONTAL_PADDING, paddingTop: 24, paddingBottom: 16 },
  price: { marginTop: 16 },
  separator: { marginVertical: 12 },
  coverage: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  chevron: { width: 8, height: 14, marginLeft: 6, tintColor: colors.tangerineYellow },
  details: { marginTop: 24 },
  detailsTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  info: { width: 18, height: 18, marginRight: 8, tintColor: colors.white },
  bottom: { paddingHorizontal: HORIZONTAL_PADDING, paddingBottom: 24, paddingTop: 8 },
  renewal: { marginBottom: 12 },
});
