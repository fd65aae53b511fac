import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { genImages } from '../../assets/images';
import { colors, withAlpha } from '../../theme';
import { formatTimeInShortFormat } from '../../utils/formatters';
import { Label } from '../layout/Label';
import type { RecentCallItem } from './recentCallRules';

/** Every row of the list is this tall (with or without a subtitle), so the list can place
 * rows it has not drawn. */
export const RECENT_CALL_ROW_HEIGHT = 64;

export interface RecentCallRowItemProps {
  item: RecentCallItem;
  onPress: (item: RecentCallItem) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn on a light card (the call-back sheet) rather than on the blue list. */
  light?: boolean;
}

// Drawn again only when its own call (or its handler) changes.
export const RecentCallRowItem = memo(function RecentCallRowItem({
  item,
  onPress,
  containerStyle,
  light = false,
}: RecentCallRowItemProps) {
  const { subtitle } = item;
  const text = light ? 'black' : 'white';
  return (
    <Pressable
      style={[styles.row, containerStyle]}
      onPress={() => onPress(item)}
      testID="recent-call-row"
    >
      <View style={styles.icon}>
        {item.type === 'outgoing' ? (
          <Image
            source={genImages.outgoingCall}
            // The picture is white: only the light card tints it. On the web a tint is a filter
            // that each row's image paints through, which scrolling the list cannot afford.
            style={light ? [styles.outgoing, styles.grayTint] : styles.outgoing}
            resizeMode="contain"
            testID="recent-call-outgoing"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Label type="bodyEmp" color={text} numberOfLines={1} testID="recent-call-name">
          {item.displayName}
        </Label>
        {subtitle ? (
          <Label
            type="footnote"
            color={light ? 'gray' : 'white'}
            numberOfLines={1}
            testID="recent-call-subtitle"
          >
            {subtitle}
          </Label>
        ) : null}
      </View>
      <View style={styles.right}>
        <Label type="footnote" color={text} testID="recent-call-time">
          {item.timestamp}
        </Label>
        <Label type="footnote" color={text} testID="recent-call-duration">
          {formatTimeInShortFormat(item.durationInSeconds * 1000)}
        </Label>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: RECENT_CALL_ROW_HEIGHT,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withAlpha(colors.white, 30),
  },
  icon: { width: 36, alignItems: 'center' },
  outgoing: { width: 14, height: 14 },
  grayTint: { tintColor: colors.gray },
  texts: { flex: 1, rowGap: 2 },
  right: { alignItems: 'flex-end', rowGap: 2, marginLeft: 8 },
});
