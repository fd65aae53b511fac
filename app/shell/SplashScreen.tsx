/*
 * Draws the animated logo centred on the splash background; App passes its logo callback through
 * here and waits for `logoDone` before showing the shell.
 */
import { AnimatedLogo } from '../components/display/AnimatedLogo';
import { Layout } from '../components/layout/Layout';

export interface SplashScreenProps {
  onAnimationIterationFinish: () => void;
}

export function SplashScreen({ onAnimationIterationFinish }: SplashScreenProps) {
  return (
    <Layout flex={1} align="center" justify="center" backgroundColor="dodgerBlue" testID="splash">
      <AnimatedLogo onIterationFinish={onAnimationIterationFinish} />
    </Layout>
  );
}
