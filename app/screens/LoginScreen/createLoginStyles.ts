/*
 * Turns a theme's colours and spacings into the login screen's style sheet, in which three stacked
 * areas divide the height of the scrolled content.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '../../theme/theme';

/**
 * Each call makes a new sheet, so keep the result for as long as the theme stays the same. The
 * divider is two hairlines thick: at a pixel density of 2 that is 2 × 0.5 = 1.
 */
export const createLoginStyles = ({ cl, sp }: Theme) =>
  StyleSheet.create({
    scroll: { flex: 1 },
    content: { flexGrow: 1, paddingHorizontal: sp.side },
    // Space above, form and logo share the height one to three to one.
    top: { flex: 1 },
    form: { flex: 3, justifyContent: 'center', paddingVertical: sp.x4 },
    bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: sp.x6 },
    title: { marginBottom: sp.x6 },
    field: { marginBottom: sp.x3 },
    toggle: { alignSelf: 'center', paddingStart: sp.x2, paddingVertical: sp.x2 },
    forgotRow: { flexDirection: 'row', alignItems: 'center', marginBottom: sp.x6 },
    recover: { flexDirection: 'row', alignItems: 'center' },
    chevron: { width: 8, height: 12, marginStart: sp.x1, tintColor: cl.portica },
    divider: { flexDirection: 'row', alignItems: 'center', marginVertical: sp.x5 },
    dividerLine: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: cl.white20 },
    dividerText: { marginHorizontal: sp.x3 },
  });
