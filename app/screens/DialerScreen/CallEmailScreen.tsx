import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { CallEmail } from '../../components/CallEmail/CallEmail';
import { NavigationButton } from '../../components/molecules/NavigationButton';
import { t } from '../../localization';

export function CallEmailScreen() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('call.email.modal.title'),
      headerRight: () => (
        <NavigationButton
          type="cancel"
          onPress={() => navigation.goBack()}
          testID="call-email-cancel"
        />
      ),
    });
  }, [navigation]);
  return (
    <CallEmail
      handleOpenContacts={() =>
        navigation.navigate('tabs', { screen: 'contactsStack', params: { screen: 'contactsList' } })
      }
      onInfoPress={() => navigation.navigate('callsInfo')}
    />
  );
}
