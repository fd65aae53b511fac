import { Image, Pressable, StyleSheet, View } from 'react-native';

import genImages from '../../../assets/images/genImages';
import { t } from '../../../localization';
import { colors } from '../../../theme';
import { Label } from '../../layout/Label';

export interface AddressRowProps {
  /** The whole activation code; the line on screen may be shortened, the copy never is. */
  value: string;
  onCopy: (value: string) => void;
  /** Shows the code whole, wrapped over as many lines as it takes, instead of one shortened line. */
  wrapped?: boolean;
  testID?: string;
}

/** The copy entry of the installation data: what the phone's settings ask for, and "Copy". */
export function AddressRow({
  value,
  onCopy,
  wrapped = false,
  testID = 'esim-address-row',
}: AddressRowProps) {
  const title = `${t('ACTIVATE_ESIM_SMDP_ADDRESS_LABEL')} & ${t('ACTIVATE_ESIM_SMDP_ACTIVATION_CODE_LABEL')}`;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Label type="footnote" color="gray">
          {title}
        </Label>
        <Label
          type="body"
          color="black"
          numberOfLines={wrapped ? undefined : 1}
          ellipsizeMode={wrapped ? undefined : 'middle'}
          style={styles.value}
          testID={`${testID}-value`}
        >
          {value}
        </Label>
      </View>
      <Pressable
        onPress={() => onCopy(value)}
        style={styles.copy}
        accessibilityRole="button"
        hitSlop={8}
        testID={`${testID}-copy`}
      >
        <Label type="bodyEmp" color="azureRadianceOnboarding">
          {t('ACTIVATE_ESIM_COPY_LABEL')}
        </Label>
        <Image source={genImages.copyButtonSquares} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  texts: { flex: 1, marginRight: 12 },
  value: { marginTop: 4 },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 18, height: 18, tintColor: colors.azureRadianceOnboarding },
});
