/*
 * Connects the removal sheet to navigation: the route supplies the user data and the snapshot, and
 * the sheet's request to leave becomes a step back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';

import type { RootRouteProp } from '../../navigation/types';
import { DeleteAccountConfirmationBottomSheet } from './DeleteAccountConfirmationBottomSheet';

export function DeleteAccountConfirmationScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'deleteAccountConfirmation'>>();
  // Without user data in the route, the sheet still gets a complete object with empty texts.
  const userData = params?.userData ?? { userId: '', email: '', firstName: '', lastName: '' };
  return (
    <DeleteAccountConfirmationBottomSheet
      requiredUserData={userData}
      snapshotUri={params?.snapshotUri}
      onNavigateBackRequest={() => navigation.goBack()}
    />
  );
}
