import { StyleSheet, Switch, View } from 'react-native';

import { colors, spaces } from '../../theme';
import { Label } from '../layout/Label';

export interface ToggleSettingProps {
  name?: string;
  description?: string;
  isEnabled: boolean;
  isLoading?: boolean;
  onValueChange?: (value: boolean) => void;
  testID?: string;
}

const TRACK = { true: colors.portica, false: colors.dodgerBlueLighter };
// The web switch takes the thumb colour of the "on" state apart.
const webThumb: object = { activeThumbColor: colors.white };

/** An on/off switch, alone or in a row with a name and a description. */
export function ToggleSetting({
  name,
  description,
  isEnabled,
  isLoading = false,
  onValueChange,
  testID,
}: ToggleSettingProps) {
  // Not `disabled`: that would also recolour the switch. While loading it only dims and lets
  // no tap through.
  const control = (
    <View style={[styles.switchBox, isLoading && styles.loading]} testID="toggle-setting-box">
      <Switch
        value={isEnabled}
        onValueChange={(value) => {
          if (!isLoading) onValueChange?.(value);
        }}
        thumbColor={colors.white}
        trackColor={TRACK}
        {...webThumb}
        accessibilityState={{ disabled: isLoading, checked: isEnabled }}
        testID={testID ?? 'toggle-setting'}
      />
    </View>
  );
  if (!name && !description) return control;

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Label type="body" color="white">
          {name}
        </Label>
        <Label type="footnote" color="anakiwa">
          {description}
        </Label>
      </View>
      <View style={styles.gap} />
      {control}
    </View>
  );
}

const styles = StyleSheet.create({
  switchBox: { opacity: 1 },
  loading: { opacity: 0.7, pointerEvents: 'none' },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: spaces.sideSpace },
  texts: { flex: 1 },
  gap: { width: spaces.regular },
});
