/*
 * Shows the selected package's card, with its selection turned off, over a blurred snapshot, and a
 * button below it that hands the disconnect request to the owner. The bundle's flags choose which
 * card is drawn. A tap outside the card or the system's close request calls handleClose, while the
 * owner keeps the visible state. Opening the coverage from the card first closes the menu and then
 * waits on a timer, which is cleared when the component unmounts.
 */
import { useEffect, useRef } from 'react';
import { Image, Modal, Pressable, StyleSheet } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors } from '../../theme';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import type { DisplayBundle } from '../../utils/bundles';
import { BlurContainer } from '../sheets/BlurContainer';
import { BundleListItem } from './BundleListItem';
import { DiscountOffer } from './DiscountOffer';
import { VoipSubscription } from './VoipSubscription';
import { sheetPerTheme } from './sheetPerTheme';
import { Text } from '../layout/Text';

/** The menu closes before the coverage opens, so the screen does not open under the menu. */
export const COVERAGE_AFTER_CLOSE_MS = 1000;

export interface MoreMenuModalProps {
  moreMenuVisible: boolean;
  snapshotUri: string;
  selectedBundle?: DisplayBundle;
  handleClose: () => void;
  handleDisconnectPress: () => void;
  /**
   * Called with the countries only after the delay, when handleClose has already run.
   */
  openPackageCoverage: (countries: string[]) => void;
}

/**
 * Given to the cards as onSelect, since nothing can be chosen here, and to the content's
 * Pressable, where having a handler keeps a tap from reaching the backdrop.
 */
const nothing = () => undefined;

/** The chosen package's card alone over a blurred picture of the dashboard, with "Disconnect". */
export function MoreMenuModal({
  moreMenuVisible,
  snapshotUri,
  selectedBundle,
  handleClose,
  handleDisconnectPress,
  openPackageCoverage,
}: MoreMenuModalProps) {
  const styles = useThemedStyles(createMoreMenuStyles);
  const coverageTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting drops a coverage opening that is still pending. The owner therefore has to hide the
  // menu through moreMenuVisible and keep it mounted during the delay, or the coverage does not
  // open.
  useEffect(() => () => clearTimeout(coverageTimer.current), []);

  const openCoverageAfterClose = (countries: string[]) => {
    handleClose();
    // A second tap during the fade replaces the first timer: with taps at 0 and 400 ms the
    // coverage opens once, at about 1400 ms, with the countries of the later tap.
    clearTimeout(coverageTimer.current);
    coverageTimer.current = setTimeout(
      () => openPackageCoverage(countries),
      COVERAGE_AFTER_CLOSE_MS,
    );
  };

  // The VoIP flag is tested first, so a bundle with both flags set is drawn as a VoIP
  // subscription. A bundle with neither gets the ordinary package card, the only one of the three
  // that is given the coverage callback.
  const card = () => {
    if (!selectedBundle) return null;
    if (selectedBundle.isVoipSubscriptions) {
      return <VoipSubscription bundle={selectedBundle} allowSelection={false} onSelect={nothing} />;
    }
    if (selectedBundle.isDiscountSubscriptions) {
      return <DiscountOffer bundle={selectedBundle} allowSelection={false} onSelect={nothing} />;
    }
    return (
      <BundleListItem
        bundle={selectedBundle}
        allowSelection={false}
        affordable
        onSelect={nothing}
        openPackageCoverage={openCoverageAfterClose}
      />
    );
  };

  return (
    <Modal
      visible={moreMenuVisible}
      transparent
      animationType="fade"
      onRequestClose={handleClose}
      statusBarTranslucent
    >
      <BlurContainer snapshot={snapshotUri}>
        <Pressable
          style={styles.area}
          onPress={handleClose}
          accessibilityLabel={t('accessibility.close')}
          testID="more-menu-backdrop"
        >
          {selectedBundle ? (
            // Taps on the card and the button stay theirs; only the ground closes the menu.
            <Pressable style={styles.content} onPress={nothing} testID="more-menu">
              {card()}
              <Pressable
                onPress={handleDisconnectPress}
                style={styles.disconnect}
                accessibilityRole="button"
                testID="more-menu-disconnect"
              >
                <Text style={styles.disconnectText}>{t('ACTIVATE_PACKAGE_DEACTIVATE_BUTTON')}</Text>
                <Image source={genImages.disconnect} style={styles.disconnectIcon} />
              </Pressable>
            </Pressable>
          ) : null}
        </Pressable>
      </BlurContainer>
    </Modal>
  );
}

export const createMoreMenuStyles = sheetPerTheme((theme: Theme) =>
  StyleSheet.create({
    area: { flex: 1, justifyContent: 'center', paddingHorizontal: theme.spaces.x4 },
    content: { cursor: 'auto' },
    disconnect: {
      alignSelf: 'flex-end',
      width: 228,
      marginTop: 6,
      borderRadius: 16,
      backgroundColor: colors.darkGray,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: theme.spaces.x4,
      paddingVertical: theme.spaces.x3,
    },
    disconnectText: { ...theme.texts.body, color: colors.coralRed },
    disconnectIcon: { width: 19, height: 19 },
  }),
);
