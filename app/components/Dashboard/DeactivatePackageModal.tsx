/*
 * Asks for confirmation in a bottom sheet, then sends the request that deactivates the selected
 * package. Confirming dispatches the thunk with the card's icc and the bundle's id, waits for it,
 * and then calls handleClose. The backdrop, the cancel button and the system's close request share
 * one close handler, which does nothing while the request runs. Visibility belongs to the owner:
 * the sheet does not hide itself, it only calls handleClose.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { deactivatePackage } from '../../actions/packages';
import { t } from '../../localization';
import type { SimCardRecord } from '../../store/types';
import { colors, withAlpha } from '../../theme';
import type { Theme } from '../../theme/theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import type { DisplayBundle } from '../../utils/bundles';
import { sheetPerTheme } from './sheetPerTheme';
import { useAppDispatch } from '../../store/useAppDispatch';
import { Text } from '../layout/Text';

export interface DeactivatePackageModalProps {
  visible: boolean;
  /**
   * While this is undefined the modal draws its dimmed ground without the panel and buttons.
   */
  selectedBundle?: DisplayBundle;
  handleClose: () => void;
  /**
   * The icc names the card that loses the package.
   */
  sim?: Pick<SimCardRecord, 'icc'>;
}

/** The confirmation that removes a package from the SIM card shown. */
export function DeactivatePackageModal({
  visible,
  selectedBundle,
  handleClose,
  sim,
}: DeactivatePackageModalProps) {
  const styles = useThemedStyles(createDeactivateStyles);
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // A second tap can land before the busy state is drawn: the ref keeps it to one request.
  const running = useRef(false);

  const confirm = async () => {
    // With no bundle or no card there is nothing to send, so a tap returns here and leaves the
    // sheet open.
    if (running.current || !selectedBundle || !sim) return;
    running.current = true;
    setBusy(true);
    // The thunk shows a failure in the banner itself; either way the sheet closes after it.
    await dispatch(deactivatePackage({ icc: sim.icc, bundleId: selectedBundle.id }));
    // The component can stay mounted between openings, and a ref left true would block both
    // confirm and close for the next package.
    running.current = false;
    setBusy(false);
    handleClose();
  };
  // Reads the ref and not the busy state, so a cancel tapped right after confirm, before the
  // disabled look is drawn, cannot close the sheet under a running request. It also guards
  // onRequestClose, such as Android's back button, which has no disabled prop.
  const close = () => {
    if (!running.current) handleClose();
  };

  // The translated title carries the literal characters ${bundleName}: the single quotes keep them
  // from being a template, and split with join puts the name in at each place they occur. The
  // panel's empty onPress takes the taps that land on it, which would otherwise reach the ground
  // and close the sheet.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <Pressable
        style={styles.ground}
        onPress={close}
        disabled={busy}
        accessibilityLabel={t('accessibility.close')}
        testID="deactivate-backdrop"
      >
        {selectedBundle ? (
          <View style={styles.bottom}>
            <Pressable style={styles.panel} onPress={() => undefined} testID="deactivate-modal">
              <Text style={styles.title}>
                {t('DEACTIVATE_PACKAGE_MODAL_TITLE')
                  .split('${bundleName}')
                  .join(selectedBundle.name)}
              </Text>
              <Text style={styles.subtitle}>{t('DEACTIVATE_PACKAGE_MODAL_SUBTITLE')}</Text>
              <View style={styles.divider} />
              <Pressable
                onPress={confirm}
                disabled={busy}
                style={styles.button}
                accessibilityRole="button"
                accessibilityState={{ disabled: busy, busy }}
                testID="deactivate-confirm"
              >
                {busy ? (
                  <ActivityIndicator color={colors.coralRed} testID="deactivate-busy" />
                ) : (
                  <Text style={styles.confirmText}>{t('ACTIVATE_PACKAGE_DEACTIVATE_BUTTON')}</Text>
                )}
              </Pressable>
            </Pressable>
            <Pressable
              onPress={close}
              disabled={busy}
              style={styles.cancel}
              accessibilityRole="button"
              testID="deactivate-cancel"
            >
              <Text style={styles.cancelText}>{t('CANCEL_SYSTEM')}</Text>
            </Pressable>
          </View>
        ) : null}
      </Pressable>
    </Modal>
  );
}

/**
 * The ground covers the whole modal, and flex-end pushes the panel and the cancel button to its
 * lower edge.
 */
export const createDeactivateStyles = sheetPerTheme((theme: Theme) =>
  StyleSheet.create({
    ground: {
      flex: 1,
      backgroundColor: withAlpha(colors.darkGray, 60),
      justifyContent: 'flex-end',
    },
    bottom: { marginHorizontal: theme.spaces.x4, marginBottom: theme.spaces.x8 },
    panel: {
      backgroundColor: colors.darkGray,
      borderRadius: 16,
      alignItems: 'center',
      paddingTop: theme.spaces.x4,
      cursor: 'auto',
    },
    title: { ...theme.texts.footnoteEmp, color: colors.gray, textAlign: 'center' },
    subtitle: {
      ...theme.texts.footnote,
      color: colors.gray,
      textAlign: 'center',
      marginTop: 2,
      marginBottom: theme.spaces.x4,
      paddingHorizontal: theme.spaces.x4,
    },
    divider: { height: 1, alignSelf: 'stretch', backgroundColor: colors.davysGray },
    button: { height: 56, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
    confirmText: { ...theme.texts.bodyEmp, color: colors.coralRed },
    cancel: {
      marginTop: 6,
      height: 56,
      borderRadius: 16,
      backgroundColor: colors.darkGray,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cancelText: { ...theme.texts.bodyEmp, color: colors.azureRadiance },
  }),
);
