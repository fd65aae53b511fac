import { useNavigation, useRoute } from '@react-navigation/native';

import { DeleteAccountConfirmationBottomSheet } from './DeleteAccountConfirmationBottomSheet';
import type { RemovalUserData } from './pendingRemovals';

export interface DeleteAccountConfirmationParams {
  userData: RemovalUserData;
  snapshotUri?: string;
}

export function DeleteAccountConfirmationScreen() {
  const navigation = useNavigation();
  const { params } = useRoute() as { params?: Partial<DeleteAccountConfirmationParams> };
  const userData = params?.userData ?? { userId: '', email: '', firstName: '', lastName: '' };
  return (
    <DeleteAccountConfirmationBottomSheet
      requiredUserData={userData}
      snapshotUri={params?.snapshotUri}
      onNavigateBackRequest={() => navigation.goBack()}
    />
  );
}

export default DeleteAccountConfirmationScreen;
