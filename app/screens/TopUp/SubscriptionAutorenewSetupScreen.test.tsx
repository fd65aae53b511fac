/*
 * Checks that the autorenew sheet sends the right change and then closes, also when the change is
 * refused, and that its close button sends nothing. Navigation, the store's dispatch, the action
 * and the sheet component are replaced by small fakes. Each test puts the route params, and where
 * needed the dispatch result, into shared variables before rendering, because the fakes read them
 * at call time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SubscriptionAutorenewSetupScreen } from './SubscriptionAutorenewSetupScreen';

/**
 * Jest lifts the jest.mock calls above the other statements and lets their factories refer to
 * outside variables only when the names start with "mock", so the prefix has to stay.
 */
const mockClose = jest.fn(() => Promise.resolve());
const mockSent = jest.fn();
let mockParams: Record<string, unknown> = {};
let mockResult: { data: unknown; error: string | null } = { data: {}, error: null };

jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ params: mockParams }) }));
jest.mock('react-redux', () => ({
  useDispatch: () => (action: unknown) => {
    mockSent(action);
    return Promise.resolve(mockResult);
  },
}));
jest.mock('../../actions/packages', () => ({
  updateSubscriptionAutorenewSetting: (values: unknown) => ({ autorenew: values }),
}));
jest.mock('../../components/sheets/BottomSlideModal', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    BottomSlideModal: (props: { children: unknown; ref: unknown }) => {
      // Puts the fake close on the ref, so the screen's own sheet.current?.close() ends up in
      // mockClose.
      useImperativeHandle(props.ref as never, () => ({ close: mockClose }));
      return props.children;
    },
  };
});

const SIM = { icc: '8937204016150000011' };
const BUNDLE = { id: 'b-42' };

// mockClear drops the recorded calls but keeps the implementation, so mockClose still returns a
// promise.
beforeEach(() => {
  mockClose.mockClear();
  mockSent.mockClear();
});

describe('SubscriptionAutorenewSetupScreen', () => {
  it.each([
    ['disable', 'Disable', 'Automatic subscription renewal is enabled', false, null],
    ['enable', 'Enable', 'Automatic subscription renewal is disabled', true, null],
    ['disable', 'Disable', 'Automatic subscription renewal is enabled', false, 'Refused'],
  ] as const)(
    '%s: the %s button sends the change and closes the sheet',
    async (type, button, message, autorenew, error) => {
      mockParams = { snapshotUri: 'file://shot.jpg', sim: SIM, bundle: BUNDLE, type };
      mockResult = { data: error ? null : {}, error };
      render(<SubscriptionAutorenewSetupScreen />);
      expect(screen.getByText(message)).toBeTruthy();
      // The async act lets the awaited dispatch settle, so the close that follows it has happened
      // before the expectations run.
      await act(async () => {
        fireEvent.press(screen.getByText(button));
      });
      expect(mockSent).toHaveBeenCalledTimes(1);
      expect(mockSent).toHaveBeenCalledWith({
        autorenew: { iccid: SIM.icc, bundle_id: BUNDLE.id, autorenew },
      });
      expect(mockClose).toHaveBeenCalledTimes(1);
    },
  );

  it('closes without a request from the close button', () => {
    mockParams = { sim: SIM, bundle: BUNDLE, type: 'enable' };
    render(<SubscriptionAutorenewSetupScreen />);
    fireEvent.press(screen.getByText('Close'));
    expect(mockSent).not.toHaveBeenCalled();
    expect(mockClose).toHaveBeenCalled();
  });
});
