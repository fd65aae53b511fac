import { StyleSheet } from 'react-native';

import type { Theme } from '../../theme/theme';

export const createForgotPasswordStyles = ({ sp }: Theme) =>
  StyleSheet.create({
    scroll: { flex: 1 },
    content: { flexGrow: 1, paddingHorizontal: sp.side },
    // The login screen's arrangement: space, form and logo share the height one to three to one.
    top: { flex: 1 },
    form: { flex: 3, justifyContent: 'center', paddingVertical: sp.x4 },
    bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: sp.x6 },
    title: { marginBottom: sp.x3 },
    subtitle: { marginBottom: sp.x6 },
    field: { marginBottom: sp.x6 },
  });
