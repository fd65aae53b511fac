import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import KeyboardAttachedButton from '../forms/KeyboardAttachedButton';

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

export interface BottomPanelButtonProps {
  title: string;
  isLoading: boolean;
  onPress: () => void;
  testID: string;
}

/** The finish screens' one main button, drawn in place in the bottom panel on the page's blue. */
export function BottomPanelButton({ title, isLoading, onPress, testID }: BottomPanelButtonProps) {
  return (
    <SafeAreaBottomButtonView buttonContainerStyle={styles.blueArea}>
      <KeyboardAttachedButton
        relative
        title={title}
        isLoading={isLoading}
        onPress={onPress}
        testID={testID}
      />
    </SafeAreaBottomButtonView>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttons: { borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  blueArea: { backgroundColor: colors.dodgerBlue, padding: 20 },
});
