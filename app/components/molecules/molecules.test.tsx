/*
 * Renders the shared molecules through their index and checks texts, styles and handlers. One
 * table puts all of them but the message bubble through the same press check, and the describe
 * blocks after it cover variants and edge cases. Before each test a new English store is made and
 * bound to the localization. `renderWithStore` also hands that store to React, while tests that
 * call plain `render` show that the component works without a Provider. The last test pins the
 * names the index exports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import images from '../../assets/images/images';
import { configureLanguageProvider } from '../../localization';
import { SELECT_LANGUAGE } from '../../store/actionTypes';
import { configureStore } from '../../store/configureStore';
import type { BankCardRecord, SimCardRecord } from '../../store/types';
import { colors, textStyles } from '../../theme';
import * as numberService from '../../utils/numberService';
import * as moleculesIndex from './index';
import {
  BankCardPreview,
  HorizontalBankCardList,
  MessageBubble,
  ModalHeader,
  NavigationButton,
  ProfileBalanceRow,
  ProfileLogOutButton,
  ProfileSection,
  ServicePromo,
  ServiceSimRow,
  SettingsRow,
  SummaryRow,
  ToggleSetting,
} from './index';

/**
 * Merges nested style arrays into one object in which later entries win, so a test compares the
 * style that takes effect and not the way it was put together.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/**
 * A `let`, because `beforeEach` replaces it; the wrapper and the language test read the variable
 * when they run and so get the store of their own test.
 */
let store = configureStore({ config: { selectedLanguage: 'en' } });

/**
 * The Provider goes in as `wrapper` and not around the element, so a later `rerender` with a bare
 * element still has the store.
 */
function renderWithStore(element: ReactElement) {
  return render(element, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
}

// A new store for each test keeps a dispatched language from leaking: one test switches to
// Russian, and the tests after it look for English texts. The localization has to be bound again
// because it would otherwise keep reading the previous store.
beforeEach(() => {
  store = configureStore({ config: { selectedLanguage: 'en' } });
  configureLanguageProvider(store);
});

/**
 * The two cards write their type in different letter case, "VISA" and "mastercard", and the logo
 * table below expects a logo for both spellings.
 */
const visa: BankCardRecord = { ticket_id: 't-1', last_digits: '4242', card_type: 'VISA' };
const mastercard: BankCardRecord = {
  ticket_id: 't-2',
  last_digits: '5454',
  card_type: 'mastercard',
};
/**
 * The empty description makes the row fall back to the card type, so the table looks for "eSIM".
 */
const esim: SimCardRecord = { icc: '8935201234567890123', description: '', esim: true };
/**
 * Has no `onPress` of its own, so a press can reach a handler only through the tile's prop, and a
 * tile without that prop has a disabled button.
 */
const promo = {
  title: 'Kolvo Number',
  description: 'A phone number for SMS',
  icon: images.promo.sms,
  buttonTitle: 'ADD NUMBER',
  isActive: false,
};

/**
 * One table row: the case name, a function that builds the element around the handler, the texts
 * that must show, the node to act on, and the arguments the handler must receive. Without `event`
 * the node is pressed; with it, that event is fired with `value`.
 */
type PressCase = [
  string,
  (handler: jest.Mock) => ReactElement,
  string[],
  { text?: string; testID?: string; event?: string; value?: unknown },
  unknown[],
];

// A new molecule with a handler needs just one more row here. `ModalHeader` has two rows because
// its two handlers are told apart only by which text is pressed.
describe('each molecule shows its texts and reports its presses', () => {
  it.each<PressCase>([
    [
      'SummaryRow',
      (onPress) => (
        <SummaryRow name="Personal data" description="Name, birthday" onPress={onPress} />
      ),
      ['Personal data', 'Name, birthday'],
      { text: 'Personal data' },
      [],
    ],
    [
      'ProfileSection',
      (onPress) => <ProfileSection name="E-mail" content="anna@example.com" onPress={onPress} />,
      ['E-mail', 'anna@example.com'],
      { text: 'anna@example.com' },
      [],
    ],
    [
      'BankCardPreview',
      (onPress) => <BankCardPreview card={visa} onPress={onPress} />,
      ['.... 4242'],
      { text: '.... 4242' },
      [],
    ],
    [
      'HorizontalBankCardList',
      (onCardPress) => (
        <HorizontalBankCardList cards={[visa, mastercard]} onCardPress={onCardPress} />
      ),
      ['.... 4242', '.... 5454'],
      { text: '.... 5454' },
      [mastercard],
    ],
    [
      'ProfileBalanceRow',
      (onTopUpPress) => <ProfileBalanceRow balance="€12.50" onTopUpPress={onTopUpPress} />,
      ['Account balance €12.50', 'TOP UP'],
      { text: 'TOP UP' },
      [],
    ],
    [
      'ProfileLogOutButton',
      (onPress) => <ProfileLogOutButton onPress={onPress} />,
      ['Log out'],
      { text: 'Log out' },
      [],
    ],
    [
      'ModalHeader, cancel',
      (onCancelPress) => <ModalHeader onCancelPress={onCancelPress} onDonePress={jest.fn()} />,
      ['Cancel', 'Done'],
      { text: 'Cancel' },
      [],
    ],
    [
      'ModalHeader, done',
      (onDonePress) => <ModalHeader onCancelPress={jest.fn()} onDonePress={onDonePress} />,
      ['Cancel', 'Done'],
      { text: 'Done' },
      [],
    ],
    [
      'NavigationButton',
      (onPress) => <NavigationButton title="Help" onPress={onPress} />,
      ['Help'],
      { text: 'Help' },
      [],
    ],
    [
      'ServiceSimRow',
      (onPress) => <ServiceSimRow sim={esim} onPress={onPress} />,
      ['eSIM', 'ICCID #789012'],
      { text: 'eSIM' },
      [],
    ],
    [
      'ServicePromo',
      (onPress) => <ServicePromo promo={promo} onPress={onPress} />,
      ['Kolvo Number', 'A phone number for SMS', 'ADD NUMBER'],
      { text: 'ADD NUMBER' },
      [],
    ],
    [
      'ToggleSetting',
      (onValueChange) => (
        <ToggleSetting
          name="Notifications"
          description="Messages and offers"
          isEnabled={false}
          onValueChange={onValueChange}
        />
      ),
      ['Notifications', 'Messages and offers'],
      { testID: 'toggle-setting', event: 'valueChange', value: true },
      [true],
    ],
    [
      'SettingsRow',
      (onPress) => <SettingsRow name="Language" value="English" onPress={onPress} />,
      ['Language', 'English'],
      { text: 'Language' },
      [],
    ],
  ])('%s', (_, make, texts, target, args) => {
    const handler = jest.fn();
    renderWithStore(make(handler));
    // `getByText` throws on no match and also on several, so each text must be on the screen
    // exactly once.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The text is tried first; the test ID serves the switch, which has no text of its own to
    // press.
    const node = target.text ? screen.getByText(target.text) : screen.getByTestId(target.testID!);
    if (target.event) fireEvent(node, target.event, target.value);
    else fireEvent.press(node);
    // Comparing the whole call list checks count and arguments together. `[args]` with an empty
    // `args` means one call without arguments, while the bank card list must pass on the second
    // card and the switch its new value `true`.
    expect(handler.mock.calls).toEqual([args]);
  });
});

describe('NavigationButton', () => {
  // "cancel" and "done" put their own translated text in place of the given title, the other types
  // show the title, and an unknown type is drawn like "regular". "bold" and "done" share the
  // emphasised text style.
  it.each([
    ['cancel', 'Back', 'Cancel', 'body'],
    ['done', 'Save', 'Done', 'bodyEmp'],
    ['bold', 'Save', 'Save', 'bodyEmp'],
    ['regular', 'Help', 'Help', 'body'],
    ['unknown', 'Help', 'Help', 'body'],
  ] as const)('type %p with title %p shows %p in %p', (type, title, text, style) => {
    renderWithStore(<NavigationButton type={type} title={title} />);
    // Checked only where the title is replaced; where the two are equal, the title is the text
    // that must be there.
    if (text !== title) expect(screen.queryByText(title)).toBeNull();
    expect(flat(screen.getByText(text))).toMatchObject({
      ...textStyles[style],
      color: colors.white,
    });
  });

  it.each(['bold', 'regular'])('type %p without a title draws no text', (type) => {
    renderWithStore(<NavigationButton type={type} />);
    // Counts text components rather than searching for a string, because an empty text element
    // would still take up space and go unnoticed by a text query.
    expect(screen.root.findAllByType(Text)).toHaveLength(0);
  });

  it('dims and ignores presses while disabled; a given colour wins', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithStore(
      <NavigationButton type="done" isEnabled={false} onPress={onPress} />,
    );
    expect(flat(screen.getByText('Done')).color).toBe(colors.white50);
    fireEvent.press(screen.getByText('Done'));
    expect(onPress).not.toHaveBeenCalled();
    // This render leaves `isEnabled` out, so the given colour is compared with an enabled button's
    // white and not with the dimmed one. It says nothing about a coloured button that is disabled.
    rerender(<NavigationButton type="done" color="portica" onPress={onPress} />);
    expect(flat(screen.getByText('Done')).color).toBe(colors.portica);
  });

  it('shows only a white spinner while loading', () => {
    renderWithStore(<NavigationButton type="done" isLoading testID="save" />);
    expect(screen.queryByText('Done')).toBeNull();
    // The spinner's ID is built from the button's own: "save" gives "save-spinner".
    expect(screen.getByTestId('save-spinner').props.color).toBe(colors.white);
  });

  it('follows a change of the language at once', () => {
    renderWithStore(<NavigationButton type="cancel" />);
    // The dispatch happens outside React, so `act` is needed to apply the update before the check.
    // Nothing is rendered again by hand: the button has to pick up the change of the store itself.
    act(() => {
      store.dispatch({ type: SELECT_LANGUAGE, language: 'ru' });
    });
    expect(screen.getByText('Отмена')).toBeTruthy();
  });
});

describe('ModalHeader', () => {
  // Done is swapped for a spinner, so its text must be gone, while the handler of Cancel must
  // still run. A header that blocked both would leave the user without a way out during a long
  // operation.
  it('replaces only Done by a spinner while processing; Cancel stays pressable', () => {
    const onCancel = jest.fn();
    render(<ModalHeader isProcessing onCancelPress={onCancel} onDonePress={jest.fn()} />);
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.getByTestId('modal-done-spinner')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('dims Done and ignores it while not enabled', () => {
    const onDone = jest.fn();
    // `bodyEmp` is expected here too: being disabled changes the colour of Done and not its
    // weight.
    render(<ModalHeader isDoneEnabled={false} onDonePress={onDone} />);
    expect(flat(screen.getByText('Done'))).toMatchObject({
      ...textStyles.bodyEmp,
      color: colors.white50,
    });
    fireEvent.press(screen.getByText('Done'));
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('ServiceSimRow', () => {
  // The phone tests replace a function on a shared module. Without restoring it, later tests that
  // render a SIM row would see the mocked phone.
  afterEach(() => jest.restoreAllMocks());

  // The name and the icon are chosen apart: "Travel" replaces the name, but the card keeps its
  // eSIM icon. The second record has no description at all, which must act like an empty one.
  it.each([
    [{ icc: '8935201234567890123', description: '', esim: true }, 'eSIM', 'sim-icon-esim'],
    [{ icc: '8935201234567890123', esim: false }, 'SIM', 'sim-icon-plastic'],
    [{ icc: '8935201234567890123', description: 'Travel', esim: true }, 'Travel', 'sim-icon-esim'],
  ])('names %p %p', (sim, name, icon) => {
    render(<ServiceSimRow sim={sim} />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByText('ICCID #789012')).toBeTruthy();
    // A pattern also matches inside longer text, so the full ICCID may not appear even as part of
    // another line.
    expect(screen.queryByText(/8935201234567890123/)).toBeNull();
    expect(screen.queryByText(/Phone number/)).toBeNull();
  });

  it.each([
    [
      { formattedPhone: '+352 691 123 456', number: '352691123456' },
      'Phone number +352 691 123 456',
    ],
    [{ formattedPhone: '', number: '352691123456' }, 'Phone number 352691123456'],
  ])('shows the current phone %p', (currentPhone, line) => {
    // The spy must be in place before the render, since the row asks for the capabilities while it
    // renders. The second case has an empty `formattedPhone` and so expects the plain number.
    jest.spyOn(numberService, 'getPhoneNumberCapabilities').mockReturnValue({ currentPhone });
    render(<ServiceSimRow sim={esim} />);
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('BankCardPreview', () => {
  // A type without a logo and an absent type both leave the image out, rather than drawing an
  // empty one.
  it.each([
    ['VISA', images.VISA],
    ['mastercard', images.MASTERCARD],
    ['amex', undefined],
    [undefined, undefined],
  ])('a card of type %p shows its logo', (cardType, logo) => {
    render(<BankCardPreview card={{ ticket_id: 't', last_digits: '1111', card_type: cardType }} />);
    // `queryByTestId` gives null where `getByTestId` would throw, so one lookup serves the cases
    // with and without a logo.
    const shown = screen.queryByTestId('bank-card-logo');
    if (logo === undefined) expect(shown).toBeNull();
    else expect(shown?.props.source).toBe(logo);
  });

  it('shows only the stops and a blank without last digits', () => {
    render(<BankCardPreview card={{ ticket_id: 't' }} />);
    expect(screen.getByText('.... ')).toBeTruthy();
  });
});

describe('ProfileSection', () => {
  // `content` and `displayArrow` are passed on purpose: `oneLine` must win over both.
  it('on one line shows name and children, never the content or the arrow', () => {
    render(
      <ProfileSection name="Push" content="On" oneLine displayArrow>
        <Text>switch</Text>
      </ProfileSection>,
    );
    expect(screen.getByText('Push')).toBeTruthy();
    expect(screen.getByText('switch')).toBeTruthy();
    expect(screen.queryByText('On')).toBeNull();
    expect(screen.queryByTestId('profile-section-arrow')).toBeNull();
  });

  it('is not pressable without a handler and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ProfileSection name="Address" content="Main St 1" />);
    // Without a handler the section must not have the button role, or a screen reader would
    // announce an action that does nothing.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ProfileSection name="Address" content="Main St 1" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Main St 1'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps its bottom padding only with vertical padding', () => {
    const { rerender } = render(<ProfileSection name="A" testID="section" />);
    // A function, so that each call looks the box up again after `rerender`. The padding sits on
    // the first child of the element with the test ID, so a new wrapper between them would break
    // this lookup.
    const box = () => screen.getByTestId('section').children[0] as never;
    expect(flat(box()).paddingBottom).toBe(24);
    rerender(<ProfileSection name="A" verticalPadding={false} testID="section" />);
    expect(flat(box()).paddingBottom).toBeUndefined();
  });
});

describe('ProfileLogOutButton', () => {
  // The style name sets text colour, weight and row background together, so each case checks all
  // three.
  it.each([
    ['basic', colors.white, textStyles.body, colors.lochmara30],
    ['danger', colors.coralRed, textStyles.bodyEmp, colors.smalt],
  ])('style %p', (style, color, text, background) => {
    render(<ProfileLogOutButton style={style} title="Delete account" testID="row" />);
    expect(flat(screen.getByText('Delete account'))).toMatchObject({ ...text, color });
    expect(flat(screen.getByTestId('row')).backgroundColor).toBe(background);
  });

  // The icon needs both the flag and an image; either one alone draws nothing.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('displayIcon %p with an icon %p shows it: %p', (displayIcon, withIcon, shown) => {
    render(
      <ProfileLogOutButton displayIcon={displayIcon} icon={withIcon ? images.EYE : undefined} />,
    );
    expect(screen.queryByTestId('profile-row-icon') !== null).toBe(shown);
  });
});

describe('ToggleSetting', () => {
  it('without name and description is the bare switch', () => {
    render(<ToggleSetting isEnabled />);
    // `on` is the name under which React Native's Switch passes `value` to its native view on
    // Android, so this check is tied to that platform.
    expect(screen.getByTestId('toggle-setting').props.on).toBe(true);
    expect(screen.root.findAllByType(Text)).toHaveLength(0);
  });

  it('ignores taps and dims while loading', () => {
    const onValueChange = jest.fn();
    render(<ToggleSetting isEnabled={false} isLoading onValueChange={onValueChange} />);
    // Fires the change on the switch itself to test the guard in its handler. The style check
    // after it covers the other barrier, `pointerEvents`, which keeps touches from reaching the
    // switch.
    fireEvent(screen.getByTestId('toggle-setting'), 'valueChange', true);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('toggle-setting-box'))).toMatchObject({
      opacity: 0.7,
      pointerEvents: 'none',
    });
  });

  it('has a white thumb on a yellow track when on and a blue one when off', () => {
    render(<ToggleSetting isEnabled />);
    // These too are Android's native prop names. Both track colours are passed whatever the value,
    // so one render covers on and off.
    expect(screen.getByTestId('toggle-setting').props).toMatchObject({
      thumbTintColor: colors.white,
      trackColorForTrue: colors.portica,
      trackColorForFalse: colors.dodgerBlueLighter,
    });
  });
});

describe('SummaryRow and ServicePromo', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('SummaryRow with displaySeparator %p draws %p lines', (displaySeparator, count) => {
    render(<SummaryRow name="Orders" displaySeparator={displaySeparator} />);
    // `queryAllByTestId` returns an empty list when nothing matches, so the same line can check
    // for 0 and 1.
    expect(screen.queryAllByTestId('summary-row-separator')).toHaveLength(count);
  });

  // Neither the tile nor the item has an action here, which is what disables the button. The
  // tile's ID "tile" gives the button "tile-button".
  it('ServicePromo marks an active offer and disables a button without action', () => {
    render(
      <ServicePromo promo={{ ...promo, isActive: true, buttonTitle: 'MANAGE' }} testID="tile" />,
    );
    expect(screen.getByTestId('service-promo-active')).toBeTruthy();
    expect(flat(screen.getByTestId('tile-button'))).toMatchObject({
      backgroundColor: colors.anakiwa,
      opacity: 0.7,
    });
    expect(flat(screen.getByTestId('tile'))).toMatchObject({ width: 210, minHeight: 210 });
  });
});

describe('MessageBubble', () => {
  it('shows the date above a blue bubble with the text in white', () => {
    // Months count from 0, so 2 is March. The date is built from local parts and not from a fixed
    // timestamp, so the expected hour does not depend on the time zone of the machine.
    const createdAt = new Date(2024, 2, 4, 9, 5).getTime();
    render(<MessageBubble currentMessage={{ text: 'Your code is 1234', createdAt }} />);
    expect(screen.getByTestId('message-bubble-date')).toHaveTextContent('04.03.24, 09:05');
    expect(flat(screen.getByTestId('message-bubble-body'))).toMatchObject({
      backgroundColor: colors.dodgerBlue,
      borderRadius: 16,
    });
    expect(flat(screen.getByText('Your code is 1234'))).toMatchObject({ color: colors.white });
  });

  it('draws nothing without a message', () => {
    render(<MessageBubble />);
    expect(screen.queryByTestId('message-bubble')).toBeNull();
  });
});

it('the molecules index offers the shared molecules by name', () => {
  // Both lists are sorted, so the order of exports is free, but an added or removed name fails the
  // test. Type exports do not exist at run time and need no entry.
  expect(Object.keys(moleculesIndex).sort()).toEqual(
    [
      'BankCardPreview',
      'HorizontalBankCardList',
      'MessageBubble',
      'ModalHeader',
      'NavigationButton',
      'ProfileBalanceRow',
      'ProfileLogOutButton',
      'ProfileSection',
      'ServicePromo',
      'ServiceSimRow',
      'SettingsRow',
      'SummaryRow',
      'ToggleSetting',
    ].sort(),
  );
});
