/*
 * Builds a titled block in one of two layouts, a single line or a title above a content row, and
 * then wraps it according to whether it can be pressed. The body is the same in both wrappers, so
 * a press handler adds behaviour without changing the inner layout. The content, inline and
 * displayArrow props are read only by the stacked layout.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import images from '../../assets/images/images';
import { colors, spaces } from '../../theme';
import { Label } from '../layout/Label';

export interface ProfileSectionProps {
  name: string;
  content?: string;
  /** The children stand in the content row instead of below it. */
  inline?: boolean;
  displayArrow?: boolean;
  verticalPadding?: boolean;
  /** Name and children on one line; no content and no arrow. */
  oneLine?: boolean;
  /**
   * Matters only together with onPress; it does not dim the section.
   */
  disabled?: boolean;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A titled section of the profile screens, pressable when it has a press handler. */
export function ProfileSection({
  name,
  content,
  inline = false,
  displayArrow = false,
  verticalPadding = true,
  oneLine = false,
  disabled = false,
  onPress,
  children,
  testID,
}: ProfileSectionProps) {
  // Turning verticalPadding off removes the bottom padding and, in the stacked layout, the gap
  // under the title, but the top padding stays.
  const padding = [styles.section, verticalPadding && styles.bottomPadding];
  const title = (
    <Label type="bodyEmp" color="portica">
      {name}
    </Label>
  );

  // The flexible spacer pushes the children to the right, and the fixed one stands in for right
  // padding, which the section style lacks.
  const body = oneLine ? (
    <View style={[padding, styles.oneLine]}>
      {title}
      <View style={styles.fill} />
      {children}
      <View style={styles.sideGap} />
    </View>
  ) : (
    <View style={padding}>
      {title}
      {verticalPadding && <View style={styles.titleGap} />}
      <View style={styles.contentRow}>
        <View style={styles.fill}>
          <Label type="body" color="white">
            {content}
          </Label>
        </View>
        {inline && children}
        {displayArrow && (
          <Image
            source={images.ARROW_RIGHT_PLAIN}
            style={styles.arrow}
            testID="profile-section-arrow"
          />
        )}
      </View>
      {!inline && children}
    </View>
  );

  // Without a handler a plain View is used, so the section does not present itself as a button to
  // accessibility tools.
  if (!onPress) {
    return <View testID={testID}>{body}</View>;
  }
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      {body}
    </TouchableOpacity>
  );
}

/**
 * In the stacked layout the right padding sits on the content row, so children placed below it can
 * reach the right edge.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.lochmara30,
    paddingTop: spaces.regular,
    paddingLeft: spaces.sideSpace,
  },
  bottomPadding: { paddingBottom: spaces.regular },
  oneLine: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  sideGap: { width: spaces.sideSpace },
  titleGap: { height: spaces.small },
  contentRow: { flexDirection: 'row', alignItems: 'center', paddingRight: spaces.sideSpace },
  arrow: { marginLeft: spaces.smaller, marginTop: 2 },
});
