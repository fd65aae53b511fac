import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, withAlpha } from '../../theme';
import { formatTimeInShortFormat } from '../../utils/formatters';
import { Label } from '../layout/Label';
import type { RecentCallItem } from './recentCallRules';

/** Every row of the list is this tall (with or without a subtitle), so the list can place
 * rows it has not drawn. */
export const RECENT_CALL_ROW_HEIGHT = 64;

// The outgoing-call glyph (lucide "phone-outgoing", ISC), drawn as a vector: a picture on the
// web loads and decodes again each time a row mounts, and draws each row twice more.
const OUTGOING_CALL_PATH =
  'm16 8 6-6M22 8V2h-6M13.832 16.568a1 1 0 0 0 1.213-.303l.355-.465A2 2 0 0 1 17 15h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2A18 18 0 0 1 2 4a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2v3a2 2 0 0 1-.8 1.6l-.468.351a1 1 0 0 0-.292 1.233 14 14 0 0 0 6.392 6.384';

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
          <Svg
            width={14}
            height={14}
            viewBox="0 0 24 24"
            fill="none"
            stroke={light ? colors.gray : colors.white}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            testID="recent-call-outgoing"
          >
            <Path d={OUTGOING_CALL_PATH} />
          </Svg>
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
  texts: { flex: 1, rowGap: 2 },
  right: { alignItems: 'flex-end', rowGap: 2, marginLeft: 8 },
});
