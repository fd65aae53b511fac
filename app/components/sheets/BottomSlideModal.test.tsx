/*
 * Checks the sheet's life from measuring to leaving the route, with a mock in place of the sheet
 * library and fake timers in place of real waiting. A test renders through `renderSheet`, then
 * calls `layOut`, since no sheet exists until the content has a height. Closing has two paths:
 * `close()` leaves the route at once, while gestures and `hide()` first let the sheet animate.
 * Both end with the callback 100 ms after the route is left.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Text } from 'react-native';

import { STATUS_BAR_HEIGHT } from '../../utils/constants';
import {
  BottomSlideModal,
  HANDLE_HEIGTH,
  sheetSnapPoint,
  type BottomSlideModalHandle,
  type BottomSlideModalProps,
} from './BottomSlideModal';

// A stand-in for the sheet library: it records what it was given, and closing takes 300 ms of
// "animation" before it reports itself closed, as the real sheet does.
const SHEET_CLOSE_MS = 300;
/**
 * Jest moves `jest.mock` above the imports; the `mock` prefix is what lets its factory refer to
 * this object. The tests read the latest props and the calls from it.
 */
const mockSheet = {
  props: undefined as undefined | Record<string, unknown>,
  close: jest.fn(),
  expand: jest.fn(),
};
jest.mock('@gorhom/bottom-sheet', () => {
  // React and React Native are required inside the factory because it cannot rely on the file's
  // own imports after being moved above them.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Sheet = forwardRef(
    (props: { children: ReactNode; onClose?: () => void; handleComponent?: unknown }, ref) => {
      mockSheet.props = props;
      // Without a dependency list the handle is rebuilt on each render, so `close()` reports to
      // the `onClose` of the latest one.
      useImperativeHandle(ref, () => ({
        close: () => {
          mockSheet.close();
          setTimeout(() => props.onClose?.(), SHEET_CLOSE_MS);
        },
        expand: mockSheet.expand,
      }));
      // The handle is drawn as a component when one is given and left out on null, which lets the
      // tests count grab headers.
      const Handle = props.handleComponent as (() => ReactNode) | null;
      return (
        <View testID="mock-sheet">
          {Handle ? <Handle /> : null}
          {props.children}
        </View>
      );
    },
  );
  // `__esModule` makes a default import resolve to `Sheet` and not to this whole object.
  return {
    __esModule: true,
    default: Sheet,
    BottomSheetScrollView: ({ children, ...rest }: { children: ReactNode }) => (
      <View {...rest}>{children}</View>
    ),
  };
});

/**
 * `canGoBack` false plays the part of a sheet that is the first route.
 */
function fakeNavigation(canGoBack = true) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
}

/**
 * `props` is spread last, so a test can override the capture or the callback given here.
 */
function renderSheet(props: BottomSlideModalProps = {}, navigation = fakeNavigation()) {
  const ref = createRef<BottomSlideModalHandle>();
  const onCloseCallback = jest.fn();
  const utils = render(
    <NavigationContext.Provider value={navigation as never}>
      <BottomSlideModal
        ref={ref}
        onCloseCallback={onCloseCallback}
        snapshotUri="file:///shot.jpg"
        {...props}
      >
        {props.children ?? <Text>Sheet body</Text>}
      </BottomSlideModal>
    </NavigationContext.Provider>,
  );
  return { ...utils, ref, navigation, onCloseCallback };
}

/**
 * No native layout runs under Jest, so the measuring copy never reports a size by itself. This
 * throws once that copy is gone.
 */
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('sheet-measure'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });

beforeEach(() => {
  jest.useFakeTimers();
  mockSheet.props = undefined;
  mockSheet.close.mockClear();
  mockSheet.expand.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('sheetSnapPoint', () => {
  const ceiling = 800 - STATUS_BAR_HEIGHT;
  // The header adds 16: 200 becomes 216, and 100.7 becomes 116.7, floored to 116. The last case is
  // capped at the window height less the top inset.
  it.each<[string, number, boolean, number]>([
    ['content and header', 200, true, 216],
    ['no header', 200, false, 200],
    ['height 0 with the header', 0, true, HANDLE_HEIGTH],
    ['height 0 without the header', 0, false, 0],
    ['fractional height is floored', 100.7, true, 116],
    ['content taller than the window stops at the ceiling', 5000, true, Math.floor(ceiling)],
  ])('%s', (_case, content, header, expected) => {
    expect(sheetSnapPoint(content, header, 800, STATUS_BAR_HEIGHT)).toBe(expected);
  });
});

describe('BottomSlideModal', () => {
  it('draws no sheet before the content is measured, then rises to the measured height', () => {
    renderSheet();
    expect(screen.queryByTestId('mock-sheet')).toBeNull();
    expect(screen.getByTestId('sheet-backdrop')).toBeTruthy();
    layOut(240);
    expect(mockSheet.props?.snapPoints).toEqual([240 + HANDLE_HEIGTH]);
    expect(mockSheet.props?.index).toBe(0);
    expect(screen.getByTestId('sheet-grab-header')).toBeTruthy();
    expect(screen.getByTestId('sheet-content')).toBeTruthy();
    // Measured once: the hidden copy is gone.
    expect(screen.queryByTestId('sheet-measure')).toBeNull();
  });

  it.each([
    [true, HANDLE_HEIGTH],
    [false, 0],
  ])('a content height of 0 with renderHeader %s snaps at %s', (renderHeader, snap) => {
    // A measured height of 0 is still a measurement: the sheet must be drawn, with the header
    // alone or with nothing.
    renderSheet({ renderHeader });
    layOut(0);
    expect(mockSheet.props?.snapPoints).toEqual([snap]);
    expect(screen.queryAllByTestId('sheet-grab-header')).toHaveLength(renderHeader ? 1 : 0);
  });

  it('keeps the measuring copy when asked, but a later layout keeps the first height', () => {
    renderSheet({ keepLayoutContentForContentUpdates: true });
    layOut(100);
    // The copy is still there and reports 300, but the first non-zero height stays: 100 + 16 =
    // 116.
    layOut(300);
    expect(mockSheet.props?.snapPoints).toEqual([116]);
  });

  it('a first layout of 0 may still be replaced by the next one', () => {
    renderSheet();
    layOut(0);
    // Finding the copy again shows that a height of 0 does not remove it. The new height then
    // counts: 120 + 16 = 136.
    layOut(120);
    expect(mockSheet.props?.snapPoints).toEqual([136]);
  });

  it('close() leaves the route at once and calls back 100 ms later, then resolves', async () => {
    const { ref, navigation, onCloseCallback } = renderSheet();
    layOut(200);
    let resolved = false;
    let closing: Promise<void> | undefined;
    act(() => {
      closing = ref.current?.close().then(() => {
        resolved = true;
      });
    });
    // Checked before any timer runs, so leaving the route cannot depend on an animation.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onCloseCallback).not.toHaveBeenCalled();
    // 99 ms and then 1 more pin the delay to exactly 100. The async `act` also lets pending
    // promises settle.
    await act(async () => {
      jest.advanceTimersByTime(99);
    });
    expect(onCloseCallback).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
      await closing;
    });
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
    expect(resolved).toBe(true);
    // The sheet's own closed report afterwards leaves no second route.
    await act(async () => {
      // Long enough for a whole second closing, 300 ms of animation and 100 until the callback, so
      // counts still at 1 prove that nothing ran twice.
      jest.advanceTimersByTime(SHEET_CLOSE_MS + 100);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('sheet-tap-above'))],
    // A pan down is the sheet library's own: it animates and then reports itself closed.
    [
      'a pan down',
      () => {
        // Called by hand because a pan does not pass through the component; it lets both gestures
        // share the check below.
        mockSheet.close();
        setTimeout(() => (mockSheet.props?.onClose as () => void)(), SHEET_CLOSE_MS);
      },
    ],
  ])('%s animates the sheet closed before leaving the route', async (_case, gesture) => {
    const { navigation, onCloseCallback } = renderSheet();
    layOut(200);
    act(gesture);
    expect(mockSheet.close).toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => {
      // The route is left when the animation ends, at 300 ms, and the callback follows at 400.
      jest.advanceTimersByTime(SHEET_CLOSE_MS);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onCloseCallback).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
  });

  it('as the first route it does not go back but still calls back', async () => {
    const { navigation, ref, onCloseCallback } = renderSheet({}, fakeNavigation(false));
    layOut(200);
    await act(async () => {
      const closing = ref.current?.close();
      // The clock moves between the call and the `await`; awaiting first would hang, as fake time
      // stands still.
      jest.advanceTimersByTime(100);
      await closing;
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
  });

  it('hide(ms) closes like a pan down and show(ms) expands; both resolve after ms', async () => {
    const { ref, navigation } = renderSheet();
    layOut(200);
    const order: string[] = [];
    await act(async () => {
      void ref.current?.show(50).then(() => order.push('shown'));
      jest.advanceTimersByTime(50);
    });
    expect(mockSheet.expand).toHaveBeenCalledTimes(1);
    await act(async () => {
      void ref.current?.hide(20).then(() => order.push('hidden'));
      jest.advanceTimersByTime(20);
    });
    // `hide(20)` resolves after its own 20 ms, long before the 300 ms animation is over, so a
    // caller must not take it as a sign that the route is gone.
    expect(order).toEqual(['shown', 'hidden']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(SHEET_CLOSE_MS);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws the blurred capture as the backdrop', () => {
    renderSheet();
    layOut(50);
    expect(screen.getByTestId('sheet-backdrop').props.source).toEqual({ uri: 'file:///shot.jpg' });
    // The same value as `BLUR_RADIUS` in the blur container, written out so that a change there
    // shows up here.
    expect(screen.getByTestId('sheet-backdrop').props.blurRadius).toBe(32);
  });
});
