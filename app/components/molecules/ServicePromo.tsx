import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import images from '../../assets/images/images';
import { colors, spaces } from '../../theme';
import { Button } from '../buttons/Button';
import { Label } from '../layout/Label';

/** One offer tile of the services menu, as the menu builds it. */
export interface ServicePromoItem {
  title: string;
  description: string;
  icon: ImageSourcePropType;
  buttonTitle: string;
  isActive: boolean;
  onPress?: () => void;
}

export interface ServicePromoProps {
  promo: ServicePromoItem;
  /** Falls back to the item's own action; without either the button is disabled. */
  onPress?: () => void;
  testID?: string;
}

/** A square offer tile: icon (with a check badge when active), texts and a pill button. */
export function ServicePromo({ promo, onPress, testID }: ServicePromoProps) {
  return (
    <View style={styles.tile} testID={testID}>
      <View>
        <Image source={promo.icon} />
        {promo.isActive && (
          <Image
            source={images.verificationIconAccept}
            style={styles.badge}
            testID="service-promo-active"
          />
        )}
      </View>
      <View style={styles.titleGap} />
      <Label type="subheadEmp" color="white">
        {promo.title}
      </Label>
      <View style={styles.descriptionGap} />
      <Label
        type="caption2"
        color="anakiwa"
        style={styles.centred}
        testID={testID && `${testID}-description`}
      >
        {promo.description}
      </Label>
      <View style={styles.fill} />
      <Button
        title={promo.buttonTitle}
        textStyle="footnoteBold"
        horizontalPadding="small"
        verticalPadding={6}
        minWidth
        onPress={onPress ?? promo.onPress}
        testID={testID && `${testID}-button`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    // Square, but never shorter than its texts: a two-line title must not push the
    // description under the button.
    width: 210,
    minHeight: 210,
    borderWidth: 1,
    borderColor: colors.dodgerBlueLighter,
    borderRadius: 6,
    paddingTop: spaces.regular,
    paddingHorizontal: spaces.regular,
    paddingBottom: spaces.small,
    alignItems: 'center',
  },
  badge: { position: 'absolute', top: -10, right: -10 },
  titleGap: { height: spaces.regular },
  descriptionGap: { height: spaces.verySmall },
  centred: { textAlign: 'center' },
  // Grows to fill the square; never less than a small gap, so a long text keeps clear of the button.
  fill: { flex: 1, minHeight: spaces.smaller },
});
