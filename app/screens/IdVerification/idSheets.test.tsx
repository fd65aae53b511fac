/*
 * Renders the upload sheet and the review note with a fake navigation object and checks which
 * parts show and what the buttons do. renderRoute supplies the two navigation contexts directly,
 * so no navigator is needed. For the upload sheet, layOut must follow the render, because the
 * sheet waits for its measurements. After that the tests press buttons and look at goBack and the
 * callbacks.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AddSmsIdUploadInfoScreen, type IdUploadInfoParams } from './AddSmsIdUploadInfoScreen';
import { DocReviewStatusScreen } from './DocReviewStatusScreen';

// The sheet sits in the app's bottom sheet; the library is replaced by a plain view.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Pass = ({ children }: { children: unknown }) => <View>{children as never}</View>;
  return { __esModule: true, default: Pass, BottomSheetScrollView: Pass };
});

/**
 * The params reach the screen as the route's own, and the returned navigation object lets a test
 * count the calls.
 */
function renderRoute(element: ReactElement, params: object) {
  const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn(), navigate: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={{ key: 'sheet-1', name: 'sheet', params } as never}>
        {element}
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>,
  );
  return navigation;
}

async function layOut() {
  // The sheet measures its content before it shows.
  await act(async () => {
    // No native layout happens under test, so the onLayout handlers found in the tree are called
    // by hand with a made-up size.
    for (const node of screen.UNSAFE_root.findAll((entry) => Boolean(entry.props.onLayout))) {
      node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
    }
  });
}

describe('the identity sheets', () => {
  const openUpload = async (params: IdUploadInfoParams) => {
    const navigation = renderRoute(<AddSmsIdUploadInfoScreen />, params);
    await layOut();
    return navigation;
  };

  it.each([
    ['rejected', true],
    ['unknown', false],
  ] as const)(
    '"%s" shows both buttons, the red badge only when rejected',
    async (status, badge) => {
      // The texts are looked up as the user sees them, so this also depends on the English
      // translations.
      await openUpload({ status, onAgree: jest.fn() });
      expect(screen.getAllByText('Add ID card').length).toBeGreaterThan(0);
      expect(screen.getAllByText('Cancel').length).toBeGreaterThan(0);
      expect(screen.queryAllByText('REJECTED').length > 0).toBe(badge);
    },
  );

  it.each(['id-upload-close', 'id-upload-cancel'])(
    '%s leaves without starting the verification',
    async (testID) => {
      const onAgree = jest.fn();
      const navigation = await openUpload({ status: 'unknown', onAgree });
      fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(onAgree).not.toHaveBeenCalled();
    },
  );

  it('"Add ID card" closes the sheet first and then agrees, once', async () => {
    // Fake timers hold back the wait between closing and agreeing, so that the moment in between
    // can be checked.
    jest.useFakeTimers();
    const onAgree = jest.fn();
    const navigation = await openUpload({ status: 'rejected', onAgree });
    const agree = screen.getAllByTestId('id-upload-agree').at(-1)!;
    fireEvent.press(agree);
    fireEvent.press(agree);
    // Two presses give one goBack, and it comes from the sheet's own closing, since the agree
    // handler does not navigate itself.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onAgree).not.toHaveBeenCalled();
    // Advancing inside act also lets the promise callbacks run, and onAgree is reached through one
    // of them.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(onAgree).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  // Exactly one of the two outcomes happens: with an action goBack stays at 0 calls, without one
  // it is called once.
  it.each([
    ['runs the given action', true],
    ['goes back without one', false],
  ])('the review note: OK %s', (_case, withAction) => {
    const onOkPress = jest.fn();
    const navigation = renderRoute(<DocReviewStatusScreen />, withAction ? { onOkPress } : {});
    expect(
      screen.getByText(
        "Thanks! We’ll review your documents ASAP!\nWe'll send you a notification shortly!",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('doc-review-ok'));
    expect(onOkPress).toHaveBeenCalledTimes(withAction ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(withAction ? 0 : 1);
  });
});
