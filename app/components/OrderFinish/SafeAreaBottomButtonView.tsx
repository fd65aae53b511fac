import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSafeInsets } from '../../theme/safeArea';

export interface SafeAreaBottomButtonViewProps {
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** Its background colour also paints the filler under the buttons. */
  buttonContainerStyle: StyleProp<ViewStyle> & { backgroundColor: string };
}

/** The button panel pinned to the screen's bottom, reaching down over the safe-area inset. */
export function SafeAreaBottomButtonView({
  children,
  containerStyle,
  buttonContainerStyle,
}: SafeAreaBottomButtonViewProps) {
  const insets = useSafeInsets();
  const { backgroundColor } = StyleSheet.flatten(buttonContainerStyle);
  return (
    <View style={[styles.panel, containerStyle]} testID="bottom-button-panel">
      <View style={[styles.buttons, buttonContainerStyle]}>{children}</View>
      <View style={{ height: insets.bottom, backgroundColor }} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttons: { borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
});
