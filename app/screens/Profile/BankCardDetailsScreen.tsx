/*
 * Shows the saved card that arrives in the route params and lets the user take it off the account.
 * A press on the bottom row starts the removal, and a local flag disables the row and swaps its
 * icon and label for a spinner until the request has settled. When the thunk resolves without an
 * error the screen goes back; otherwise its error text is dispatched as a message.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { displayError } from '../../actions/messages';
import { removeBankCard } from '../../actions/payments';
import images from '../../assets/images/images';
import { Label, Screen, Space } from '../../components';
import { BankCardPreview } from '../../components/molecules/BankCardPreview';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { colors, spaces } from '../../theme';
import { cardExpiry, maskedCardNumber } from './profileTexts';
import { useModalHeader } from './useModalHeader';
import { useAppDispatch } from '../../store/useAppDispatch';

/** One saved card, and its removal from the account. */
export function BankCardDetailsScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The caller hands over the whole card record, so what is drawn here comes from the params and
  // not from the store.
  const { card } = useRoute<RootRouteProp<'bankCardDetails'>>().params;
  const [isRemoving, setRemoving] = useState(false);
  // No done handler is passed, because the removal row is the only action of this screen.
  useModalHeader({});

  const remove = async () => {
    // The same flag disables the row below; this stops a call that still reaches the handler once
    // a render has it set.
    if (isRemoving) return;
    setRemoving(true);
    // The request identifies the card by its ticket_id, not by the digits shown. A failure is read
    // from the result's error field, and that value doubles as the message text.
    const { error } = await dispatch(removeBankCard({ cardId: card.ticket_id }));
    // Reset before the outcome is looked at, so that after a refusal the row can be pressed again.
    setRemoving(false);
    // A refused removal keeps the card: say so and stay, so the user can try again.
    if (error) dispatch(displayError({ message: error }));
    else navigation.goBack();
  };

  return (
    <Screen testID="bank-card-details">
      <ScrollView contentContainerStyle={styles.content}>
        <Label type="largeTitleEmp" color="portica">
          {t('bank.card.title')}
        </Label>
        <Space size="regular" />
        <View pointerEvents="none">
          <BankCardPreview card={card} />
        </View>
        <Space size="regular" />
        <View style={styles.numberRow}>
          <Label type="body" color="white" testID="bank-card-masked-number">
            {maskedCardNumber(card.last_digits)}
          </Label>
          <Label type="body" color="white" testID="bank-card-expiry">
            {cardExpiry(card)}
          </Label>
        </View>
      </ScrollView>
      <TouchableOpacity
        onPress={() => void remove()}
        disabled={isRemoving}
        style={styles.removeRow}
        accessibilityRole="button"
        accessibilityState={{ disabled: isRemoving }}
        testID="bank-card-remove"
      >
        {isRemoving ? (
          <ActivityIndicator color={colors.coralRed} testID="bank-card-remove-spinner" />
        ) : (
          <>
            <Image source={images.trash} style={styles.trash} />
            <Space type="horizontal" size="small" />
            <Label type="bodyEmp" color="coralRed">
              {t('bank.card.details.remove')}
            </Label>
          </>
        )}
      </TouchableOpacity>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spaces.sideSpace },
  numberRow: { flexDirection: 'row', justifyContent: 'space-between' },
  removeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 56,
    backgroundColor: colors.smalt,
    marginBottom: spaces.regular,
  },
  trash: { width: 24, height: 24, tintColor: colors.coralRed },
});
