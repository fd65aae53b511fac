/*
 * Marks a running package on its card and, if the caller passes a handler, offers a button for
 * more.
 */
import { TouchableOpacity, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { Picture } from '../display/Picture';
import { TintedPicture } from '../display/TintedPicture';
import { cardGlyphs, createCardStyles } from './cardStyles';
import { Text } from '../layout/Text';

/** "Active" with its check-mark, and the more button when there is something to open. */
export function ActiveBadge({ onMorePress }: { onMorePress?: () => void }) {
  // Without a handler the button is left out altogether, not merely disabled. BundleListItem
  // relies on this: it passes undefined for a package that cannot be deactivated.
  const styles = useThemedStyles(createCardStyles);
  return (
    <View style={styles.activeBadge}>
      <Picture
        source={genImages.checkmarkCircleFill}
        {...cardGlyphs.check}
        placement={styles.check}
      />
      <Text style={styles.activeLabel}>{t('ACTIVATE_PACKAGE_ACTIVE_LABEL')}</Text>
      {onMorePress ? (
        <TouchableOpacity
          onPress={onMorePress}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.more')}
          testID="package-more"
        >
          <TintedPicture source={genImages.more} {...cardGlyphs.more} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
