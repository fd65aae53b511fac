/*
 * Lays out a row in which two equally stretching lines share the width left by the translated
 * text, so the text stays centred whatever its length.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../localization';
import { colors } from '../../theme';
import { Label } from '../layout/Label';

/** A thin line, "OR" and a second line, between two ways to go on. */
export function PathSeparator({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, containerStyle]} testID="path-separator">
      <View style={styles.line} />
      <Label type="footnote" color="anakiwa" style={styles.label}>
        {t('onboarding.new.or.label', true)}
      </Label>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The opacity is set on the lines alone, so the text between them keeps its full colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: colors.white, opacity: 0.15 },
  label: { marginHorizontal: 16 },
});
