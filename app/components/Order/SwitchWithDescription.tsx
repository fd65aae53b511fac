import { StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { Label } from '../layout/Label';

export interface SwitchWithDescriptionProps {
  title: string;
  description: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A line with a title, a description and a switch ("Send via registered mail"). */
export function SwitchWithDescription({
  title,
  description,
  value,
  onValueChange,
  containerStyle,
  testID,
}: SwitchWithDescriptionProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={styles.texts}>
        <Label type="body" color="white" style={styles.title}>
          {title}
        </Label>
        <Label type="footnote" color="anakiwa">
          {description}
        </Label>
      </View>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: colors.portica, false: colors.white20 }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 32 },
  title: { marginBottom: 4 },
});
