/*
 * Checks which ways out of the disclaimer sheet continue the activation. Navigation, store, alert
 * and sheet are mocks, so each test presses a button and reads whether the sheet was closed,
 * onAccept called or a page opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import { EmergencyServicesDisclaimer } from './EmergencyServicesDisclaimer';

/**
 * Has to return a promise, because the component calls onAccept in the then() of close().
 */
const mockClose = jest.fn(() => Promise.resolve());
const mockNavigate = jest.fn();
const mockOnAccept = jest.fn();

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => ({ params: { snapshotUri: 'file://shot.jpg', onAccept: mockOnAccept } }),
}));
// Answers every selector with "en", which gives the English texts compared below.
jest.mock('react-redux', () => ({ useSelector: () => 'en' }));
jest.mock('../../services/systemAlert/showSystemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../components/sheets/BottomSlideModal', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    BottomSlideModal: (props: { children: unknown; ref: unknown }) => {
      // Hands mockClose to the component's ref, so its calls can be counted.
      useImperativeHandle(props.ref as never, () => ({ close: mockClose }));
      return props.children;
    },
  };
});

const alert = jest.mocked(showSystemAlert);
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

beforeEach(() => jest.clearAllMocks());

describe('the emergency-services disclaimer', () => {
  it('refuses to agree until the box is ticked, then closes and continues the activation', async () => {
    render(<EmergencyServicesDisclaimer />);
    await press('emergency-disclaimer-agree');
    expect(alert).toHaveBeenCalledWith('Please accept Terms and Conditions to continue.', '', [
      { text: 'Close' },
    ]);
    // Without the tick, the press may only show the alert: the sheet stays open and nothing is
    // accepted.
    expect(mockOnAccept).not.toHaveBeenCalled();
    expect(mockClose).not.toHaveBeenCalled();

    await press('checkbox');
    await press('emergency-disclaimer-agree');
    expect(mockClose).toHaveBeenCalledTimes(1);
    expect(mockOnAccept).toHaveBeenCalledTimes(1);
  });

  it.each(['emergency-disclaimer-close', 'emergency-disclaimer-disagree'])(
    '%s leaves without activating',
    async (button) => {
      render(<EmergencyServicesDisclaimer />);
      // The box is ticked first, so it is the button pressed, and not a missing tick, that keeps
      // onAccept from being called.
      await press('checkbox');
      await press(button);
      expect(mockClose).toHaveBeenCalledTimes(1);
      expect(mockOnAccept).not.toHaveBeenCalled();
    },
  );

  it('the terms link leaves the sheet before the page opens', async () => {
    render(<EmergencyServicesDisclaimer />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('terms-link'));
    });
    // Opening the terms closes the sheet but is no consent, so onAccept must stay uncalled.
    expect(mockClose).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('webScreen', {
      pageType: 'Terms',
      title: 'Terms & Conditions',
    });
    expect(mockOnAccept).not.toHaveBeenCalled();
  });
});
