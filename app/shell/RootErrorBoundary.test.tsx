/*
 * Checks the error boundary with a child that throws while a module-level flag is set. Each test
 * renders the failing child, presses the fresh-start button and expects the child's text, with the
 * flag cleared inside the `onFreshStart` callback. The flag and the mount counter are shared by
 * the tests, so they are reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { crashReporter } from '../services/crashReporting/crashReporter';
import { RootErrorBoundary } from './RootErrorBoundary';

// Stands for a damaged state: every draw fails until the fresh start forgets it.
let damaged = true;
/**
 * Raised by a state initializer, which React runs on mounting and not on later updates.
 */
let mounts = 0;

function Fragile() {
  // Counts mounts, not renders: a fresh start must mount everything anew.
  useState(() => (mounts += 1));
  if (damaged) throw new Error('Cannot read properties of null (access_token=abc.def)');
  return <Text>The app</Text>;
}

beforeEach(() => {
  damaged = true;
  mounts = 0;
  // Earlier calls are dropped so that `calls[0]` below is the report of the current test.
  jest.spyOn(crashReporter, 'captureException').mockClear();
  // React logs the caught failure; it is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.error).mockRestore());

describe('the root error boundary', () => {
  it('reports a failure while drawing and offers a fresh start instead of a white screen', () => {
    const onFreshStart = jest.fn(() => {
      damaged = false;
    });
    render(
      <RootErrorBoundary onFreshStart={onFreshStart}>
        <Fragile />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    const [reported, extra] = jest.mocked(crashReporter.captureException).mock.calls[0]!;
    // The thrown text held `access_token=abc.def`; the report must carry the mask in place of the
    // value.
    expect((reported as Error).message).toBe('Cannot read properties of null (access_token=***)');
    expect(extra).toEqual({ devMessage: 'Unexpected failure while drawing the app' });
    expect(onFreshStart).not.toHaveBeenCalled();

    // React may try a failed first render more than once, so the test compares with this count
    // instead of a fixed number.
    const mountsBefore = mounts;
    fireEvent.press(screen.getByTestId('root-error-fresh-start'));
    expect(onFreshStart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('The app')).toBeTruthy();
    expect(mounts).toBeGreaterThan(mountsBefore);
  });

  it('a fresh start that fails itself still starts the app again', () => {
    render(
      <RootErrorBoundary
        onFreshStart={() => {
          // Cleared before the throw: the boundary catches the error and still mounts the children
          // anew, which then draw.
          damaged = false;
          throw new Error('storage locked');
        }}
      >
        <Fragile />
      </RootErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('root-error-fresh-start'));
    expect(screen.getByText('The app')).toBeTruthy();
  });
});
