/*
 * Draws the bottom sheet for removing an account, in two states. At first it asks for confirmation
 * and offers to keep the account; once a removal is pending, the same card says so and has a
 * single closing button. The hook owns the state, the request and the logout, and this component
 * maps them to texts and handlers. A removal stored earlier for the same user opens the second
 * state without a new request.
 */
import { type ComponentProps } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import genImages from '../../assets/images/genImages';
import { CTAButton } from '../../components/buttons/CTAButton';
import { Label } from '../../components/layout/Label';
import { Space } from '../../components/layout/Space';
import { BottomSlideModal } from '../../components/sheets/BottomSlideModal';
import { t } from '../../localization';
import { colors, spaces, withAlpha } from '../../theme';
import { type RemovalUserData } from './pendingRemovals';
import { useDeleteAccountSheet } from './useDeleteAccountSheet';

/**
 * `children` is left out because the sheet brings its own content.
 */
export interface DeleteAccountConfirmationBottomSheetProps extends Omit<
  ComponentProps<typeof BottomSlideModal>,
  'children'
> {
  /**
   * `userId` is matched against the stored removals; the other fields go into the ticket.
   */
  requiredUserData: RemovalUserData;
  /**
   * Called by the close buttons as long as this sheet has sent no removal. After a successful
   * request, closing logs the user out instead.
   */
  onNavigateBackRequest: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Asks to confirm the account's removal, or says that it is under way. */
export function DeleteAccountConfirmationBottomSheet({
  requiredUserData,
  onNavigateBackRequest,
  containerStyle,
  ...sheetProps
}: DeleteAccountConfirmationBottomSheetProps) {
  const { sheet, pending, loading, requestRemoval, close, onSheetClosed } = useDeleteAccountSheet(
    requiredUserData,
    onNavigateBackRequest,
  );

  // The caller's props are spread first, so the ref, the hidden header and the close callback set
  // here win over them. `pending` switches the description and the main button's title, handler
  // and test id together, and removes the second button. That changes the content height, so the
  // hook measures the sheet again 200 ms later.
  return (
    <BottomSlideModal
      {...sheetProps}
      ref={sheet}
      renderHeader={false}
      transparent
      keepLayoutContentForContentUpdates
      onCloseCallback={onSheetClosed}
    >
      <View style={[styles.card, containerStyle]} testID="delete-account-sheet">
        <View style={styles.titleRow}>
          <Label type="title3Emp" color="white" style={styles.title}>
            {t('delete.confirm.modal.title')}
          </Label>
          <TouchableOpacity
            style={styles.closeArea}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.close')}
            testID="delete-account-close"
          >
            <View style={styles.closeCircle}>
              <Image source={genImages.close10X10} />
            </View>
          </TouchableOpacity>
        </View>
        <Space size="small" />
        <Label type="body" color="white" testID="delete-account-description">
          {pending ? t('delete.done.modal.description') : t('delete.confirm.modal.description')}
        </Label>
        <Space size="regular" />
        <CTAButton
          buttonType="blue"
          loading={loading}
          title={pending ? t('delete.done.modal.close') : t('delete.confirm.modal.confirm')}
          onPress={pending ? close : () => void requestRemoval()}
          testID={pending ? 'delete-account-done-close' : 'delete-account-confirm'}
        />
        {!pending ? (
          <>
            <Space size="smaller" />
            <CTAButton
              buttonType="yellow"
              title={t('delete.confirm.modal.cancel')}
              onPress={close}
              testID="delete-account-keep"
            />
          </>
        ) : null}
        <Space size="regular" />
      </View>
    </BottomSlideModal>
  );
}

/**
 * The visible circle sits centred in a larger touch area: (44 - 24) / 2 leaves 10 points of extra
 * reach on each side.
 */
const CLOSE_CIRCLE = 24;
const CLOSE_AREA = 44;

/**
 * The title takes the free width and so pushes the close area to the right edge. Half of 24 as
 * radius, 12, makes the close background a full circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.dodgerBlue,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: spaces.regular,
    paddingTop: spaces.twoThirds,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  closeArea: {
    width: CLOSE_AREA,
    height: CLOSE_AREA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeCircle: {
    width: CLOSE_CIRCLE,
    height: CLOSE_CIRCLE,
    borderRadius: CLOSE_CIRCLE / 2,
    backgroundColor: withAlpha(colors.white, 20),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
