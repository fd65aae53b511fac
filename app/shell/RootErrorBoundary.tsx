import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../localization';
import { colors } from '../theme';
import { handleError } from '../utils/errors';
import { Text } from '../components/layout/Text';
import { removePageSplash } from './pageSplash';

export interface RootErrorBoundaryProps {
  children: ReactNode;
  /** Forgets what may have caused the failure (the stored state) before the app starts again. */
  onFreshStart: () => void;
}

interface RootErrorBoundaryState {
  failed: boolean;
  /** Bumped by a fresh start, so everything below mounts anew. */
  generation: number;
}

/**
 * The last line at the root: a failure while drawing is reported and the customer is offered a
 * fresh start instead of a white screen.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, RootErrorBoundaryState> {
  state: RootErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<RootErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // The page's own splash would cover the offer of a fresh start.
    removePageSplash();
    handleError(error, 'Unexpected failure while drawing the app');
  }

  private startAfresh = () => {
    try {
      this.props.onFreshStart();
    } catch (error) {
      handleError(error, 'Failed to start afresh');
    }
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.screen} testID="root-error">
        <Text style={styles.title}>{t('shared.something.went.wrong')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.startAfresh}
          style={styles.button}
          testID="root-error-fresh-start"
        >
          <Text style={styles.buttonText}>{t('OK_LABEL')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.dodgerBlue,
  },
  title: { color: colors.white, fontSize: 20, fontWeight: '600', textAlign: 'center' },
  button: {
    marginTop: 32,
    minWidth: 200,
    paddingVertical: 14,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  buttonText: { color: colors.dodgerBlue, fontSize: 16, fontWeight: '600' },
});
