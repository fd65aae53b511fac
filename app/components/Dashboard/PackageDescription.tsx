import { TouchableOpacity, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { TintedPicture } from '../display/TintedPicture';
import { cardGlyphs, type createCardStyles } from './cardStyles';
import { ServerMarkdown } from './ServerMarkdown';

// The card's own sheet, so that a long list builds no second one per card.
type CardStyles = ReturnType<typeof createCardStyles>;

/** The "i" of a package card, which opens and closes its description. */
export function PackageInfoButton({
  styles,
  onPress,
}: {
  styles: CardStyles;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.info')}
      testID="package-info"
    >
      <TintedPicture source={genImages.infoCircle} {...cardGlyphs.info} />
    </TouchableOpacity>
  );
}

/** The server's description of a package, under a line, while the card has it open. */
export function PackageDescription({
  styles,
  open,
  text,
}: {
  styles: CardStyles;
  open: boolean;
  text?: string;
}) {
  if (!open) return null;
  return (
    <>
      <View style={styles.descriptionLine} />
      <ServerMarkdown textStyle={styles.description}>{text}</ServerMarkdown>
    </>
  );
}
