import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import images from '../../assets/images/images';
import type { NumberPrefix } from './addNumberRules';
import { Label } from '../layout/Label';
import { ListRow } from './ListRow';

const FLAGS: Readonly<Record<string, ImageSourcePropType | undefined>> = images.FLAGS;

/** The flag picture of a country code, in any letter case, when the table has one. */
export function prefixFlag(country: unknown): ImageSourcePropType | undefined {
  return typeof country === 'string' ? FLAGS[country.toLowerCase()] : undefined;
}

interface Props {
  prefix: NumberPrefix;
  onPress: () => void;
}

/** A prefix on offer: flag, country, "+" and the code. */
export function CountryCodeItem({ prefix, onPress }: Props) {
  const flag = prefixFlag(prefix.country);
  return (
    <ListRow onPress={onPress} testID={`country-code-${prefix.code}`}>
      {flag ? <Image source={flag} style={styles.flag} testID="prefix-flag" /> : null}
      <Label type="body" color="white" numberOfLines={1} style={styles.name}>
        {prefix.country_name}
      </Label>
      <Label type="bodyEmp" color="white">{`+${prefix.code}`}</Label>
    </ListRow>
  );
}

const styles = StyleSheet.create({
  flag: { width: 28, height: 20, borderRadius: 3 },
  name: { flex: 1 },
});
