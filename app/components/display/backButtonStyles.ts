import { StyleSheet } from 'react-native';

export const backButtonStyles = StyleSheet.create({
  backButtonContainer: { alignSelf: 'flex-start' },
});
