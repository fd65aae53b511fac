import { StyleSheet } from 'react-native';

import { colors, textStyles } from '../../theme';

/** The parts the checkout's blocks share: title, a line with a link at its right end. */
export const blockStyles = StyleSheet.create({
  title: { ...textStyles.bodyEmp, color: colors.white, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 42 },
  grow: { flex: 1 },
  text: { ...textStyles.body, color: colors.white },
  small: { ...textStyles.footnote, color: colors.cornflowerBlueTwo },
  link: { ...textStyles.bodyEmp, color: colors.tangerineYellow, marginLeft: 12 },
  icon: { width: 42, height: 42, marginRight: 12 },
  flag: { marginRight: 8 },
});

/** The page of the checkout and of the one-time pass steps: blue, padded, blocks between lines. */
export const pageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.white20,
    marginVertical: 16,
  },
});
