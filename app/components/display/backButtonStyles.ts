import { StyleSheet } from 'react-native';

export const backButtonStyles = StyleSheet.create({
  // At the start of the header's line, with its inset, centred on the title's height.
  backButtonContainer: { alignSelf: 'center', marginStart: 16 },
});
