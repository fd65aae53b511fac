/*
 * Fills the available room with a Layout in one of three backgrounds and can push its content
 * below a transparent header.
 */
import type { ReactNode } from 'react';

import { useSafeInsets } from '../../theme/safeArea';
import { Layout } from './Layout';

export interface ScreenProps {
  children?: ReactNode;
  transparent?: boolean;
  white?: boolean;
  /** Starts the content below a transparent navigation header. */
  transparentHeaderPadding?: boolean;
  testID?: string;
}

/**
 * Added to the top safe-area inset: with an inset of 47 the content starts at 103.
 */
const NAVIGATION_BAR_HEIGHT = 56;

/** The full-screen background of a screen. */
export function Screen({
  children,
  transparent = false,
  white = false,
  transparentHeaderPadding = false,
  testID,
}: ScreenProps) {
  const insets = useSafeInsets();
  // transparent wins over white when both are set.
  const background = transparent ? 'transparent' : white ? 'white' : 'dodgerBlue';
  return (
    <Layout
      flex={1}
      align="stretch"
      backgroundColor={background}
      testID={testID}
      style={
        transparentHeaderPadding ? { paddingTop: insets.top + NAVIGATION_BAR_HEIGHT } : undefined
      }
    >
      {children}
    </Layout>
  );
}
