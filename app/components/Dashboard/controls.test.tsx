/*
 * Checks the controls around the dashboard's cards: section chips, SIM card tabs with their
 * labels, the coverage button and the text renderer for server content. Components are drawn with
 * jest.fn() handlers, and the tests check both what appears and which value each tap hands back.
 * The tabs also read the Redux store, so they are wrapped in a provider with a fresh test store
 * for each drawing. Label and link rules are tested directly as plain functions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../actions/testStore';
import { configureLanguageProvider } from '../../localization';
import type { SimCardRecord } from '../../store/types';
import { CheckCoverageBtn } from './CheckCoverageBtn';
import { SectionButtons } from './SectionButtons';
import { hasMarkup, isSafeLink, ServerMarkdown } from './ServerMarkdown';
import { getSimcardLabel } from './simcardLabel';
import { SimcardsTabs } from './SimcardsTabs';

// Once is enough, as every test here expects English texts and none changes the language.
beforeAll(() =>
  configureLanguageProvider({
    getState: () => ({ config: { selectedLanguage: 'en' } }),
    subscribe: () => undefined,
  }),
);

/**
 * Section ids as the component receives them. They differ from the chip names: the data offers
 * become "standart", and the active packages have no chip of their own.
 */
const ACTIVE = 'ACTIVATE_PACKAGE_SECTION_ACTIVE';
const STANDARD = 'ACTIVATE_PACKAGE_SECTION_DATA_OFFERS';
const SUBSCRIPTIONS = 'ACTIVATE_PACKAGE_SECTION_SUBSCRIPTIONS';
const SPECIAL = 'ACTIVATE_PACKAGE_SECTION_SPECIAL_OFFER';

describe('SectionButtons', () => {
  // The queryAll form returns an empty list when no chip is drawn, where getAll would throw, so
  // the case without chips can be compared like the others.
  const chips = () => screen.queryAllByTestId(/^chip-/).map((node) => node.props.testID);

  // A lone standard section needs no chip, but it gets one as soon as the active packages are
  // there to scroll past. The last case passes subscriptions before the special offer and expects
  // them swapped: the chip order is the component's own, not that of the input.
  it.each<[string, string[], string[]]>([
    ['active and standard: one chip', [ACTIVE, STANDARD], ['chip-standart']],
    ['standard alone: none', [STANDARD], []],
    [
      'special before subscriptions',
      [STANDARD, SUBSCRIPTIONS, SPECIAL],
      ['chip-standart', 'chip-special', 'chip-subscription'],
    ],
  ])('%s', (_case, sections, expected) => {
    render(<SectionButtons sections={sections} activeSection="" scrollToSection={jest.fn()} />);
    expect(chips()).toEqual(expected);
  });

  it('marks the chip of the section at the top, none for the active packages', () => {
    const { rerender } = render(
      <SectionButtons
        sections={[ACTIVE, STANDARD, SPECIAL]}
        activeSection={ACTIVE}
        scrollToSection={jest.fn()}
      />,
    );
    // A function rather than a stored list, so that the tree is searched again after the rerender.
    const marked = () =>
      screen.queryAllByTestId(/^chip-/).filter((node) => node.props.accessibilityState?.selected);
    expect(marked()).toEqual([]);
    rerender(
      <SectionButtons
        sections={[ACTIVE, STANDARD, SPECIAL]}
        activeSection={SPECIAL}
        scrollToSection={jest.fn()}
      />,
    );
    expect(marked().map((node) => node.props.testID)).toEqual(['chip-special']);
  });

  it('hands the chip name to the list', () => {
    const scrollToSection = jest.fn();
    render(
      <SectionButtons
        sections={[ACTIVE, SUBSCRIPTIONS]}
        activeSection=""
        scrollToSection={scrollToSection}
      />,
    );
    fireEvent.press(screen.getByTestId('chip-subscription'));
    // The callback gets the short chip name, not the section id passed in, so the list has to map
    // it back to a section.
    expect(scrollToSection).toHaveBeenCalledWith('subscription');
  });
});

/**
 * An active service tagged "sms" is what makes a card go by its phone number; without it the label
 * falls back to card type and short ICC.
 */
const number = { id: 'n', bundle_type: 'service', tags: ['sms'] };
/**
 * A plain SIM without active bundles. Its ICC ends in 0000011, and as the last digit is dropped
 * the label reads #000001.
 */
const card = (fields: Partial<SimCardRecord>): SimCardRecord => ({
  icc: '8937204016150000011',
  esim: false,
  bundles_active: [],
  ...fields,
});

describe('getSimcardLabel', () => {
  // The second case has a number but no service, so the number is not shown. In the last one the
  // service is there but "12" cannot be formatted, so it is printed unchanged.
  it.each<[string, Partial<SimCardRecord>, string]>([
    [
      'the number with the number service',
      { msisdn: '37253310011', bundles_active: [number] },
      '+372 5331 0011',
    ],
    ['type and short ICC without the service', { msisdn: '37253310011' }, 'SIM #000001'],
    ['an eSIM', { esim: true }, 'eSIM #000001'],
    ['a number that does not parse, as stored', { msisdn: '12', bundles_active: [number] }, '12'],
  ])('%s', (_case, fields, label) => {
    expect(getSimcardLabel(card(fields))).toBe(label);
  });
});

describe('SimcardsTabs', () => {
  const draw = (simcards: SimCardRecord[], waiting = false, esimNote = false) => {
    const { store } = createTestStore();
    // Dispatched before rendering, so the tabs see the awaited card from their first drawing. The
    // cast lets the bare action past the store's types.
    if (waiting) store.dispatch({ type: 'SIMCARDS_NEW_AWAITING_START_REQUEST' } as never);
    const handlers = {
      selectTab: jest.fn(),
      navigateToCardSettings: jest.fn(),
      addNewSim: jest.fn(),
      onAllSimcardsPress: jest.fn(),
    };
    render(
      <Provider store={store}>
        <SimcardsTabs
          simcards={simcards}
          activeIndex={0}
          displayESIMNoteInPreloader={esimNote}
          {...handlers}
        />
      </Provider>,
    );
    return handlers;
  };
  // One card with a name of its own and one with an empty name, so both forms of the second line
  // are covered.
  const two = [
    card({ description: 'Work' }),
    card({ icc: '8937204016150000029', esim: true, description: '' }),
  ];

  it('shows every card, the settings of the chosen one only, "Add SIM" and "All"', () => {
    const handlers = draw(two);
    expect(screen.getAllByTestId('sim-tab-settings')).toHaveLength(1);
    expect(screen.getByText('Work')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sim-tab-8937204016150000029'));
    // The tab reports its position in the list, not the card.
    expect(handlers.selectTab).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('sim-tab-settings'));
    // The handlers are mocks and activeIndex stays 0, so the tap on the second tab has not moved
    // the choice and the settings still belong to the first card.
    expect(handlers.navigateToCardSettings).toHaveBeenCalledWith(two[0]);
    fireEvent.press(screen.getByTestId('sim-tab-add'));
    expect(handlers.addNewSim).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sim-tabs-all'));
    expect(handlers.onAllSimcardsPress).toHaveBeenCalled();
  });

  it('has no "All" for one card, and no second line for an empty name', () => {
    // The array index may be typed as possibly undefined; the assertion is sound because the list
    // above has two entries.
    draw([two[1]!]);
    expect(screen.queryByTestId('sim-tabs-all')).toBeNull();
    expect(screen.getByText('eSIM #000002')).toBeTruthy();
    // An empty name must leave out the text element itself, as an empty one would still be found
    // here.
    expect(screen.queryByText('', { exact: true })).toBeNull();
  });

  it('puts the awaited card first, and it takes no taps', () => {
    draw(two, true);
    const processing = screen.getByTestId('sim-tab-processing');
    // Other accessibility fields may be present; only the disabled state matters to this check.
    expect(processing.props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
    expect(screen.getByText('Processing...')).toBeTruthy();
  });

  it('shows the empty box, and with an awaited eSIM the note and a spinner', () => {
    // No cards and no awaited card in the store: the note and the spinner come from the esimNote
    // argument alone.
    draw([], false, true);
    expect(screen.getByTestId('esim-note')).toBeTruthy();
    // The spinner is the only child of the box.
    expect(screen.getByTestId('sim-tab-empty').children).toHaveLength(1);
    expect(screen.getByTestId('sim-tab-add')).toBeTruthy();
  });
});

describe('CheckCoverageBtn', () => {
  it('invites to pick a country, or shows the picked one with its clear button', () => {
    const clear = jest.fn();
    const onPress = jest.fn();
    const { rerender } = render(<CheckCoverageBtn onPress={onPress} clear={clear} />);
    expect(screen.getByText('Where do you need the connection?')).toBeTruthy();
    expect(screen.queryByTestId('check-coverage-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('check-coverage'));
    expect(onPress).toHaveBeenCalled();
    // The same button is drawn again with a country, so this also covers the change from the
    // invitation to the picked state. The flag's test id is built from the country code, the text
    // from its English name.
    rerender(
      <CheckCoverageBtn
        onPress={onPress}
        clear={clear}
        selectedCountry={{ code: 'DE', english_name: 'Germany' }}
      />,
    );
    expect(screen.getByText('Germany')).toBeTruthy();
    expect(screen.getByTestId('flag-DE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('check-coverage-clear'));
    expect(clear).toHaveBeenCalled();
  });
});

describe('ServerMarkdown', () => {
  // Web and mail addresses are followed; script, app intent and local file addresses are refused.
  it.each<[string, boolean]>([
    ['https://example.com/a', true],
    ['mailto:help@example.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
  ])('follows %s: %s', (url, safe) => {
    expect(isSafeLink(url)).toBe(safe);
  });

  // Text without markup can skip the Markdown renderer. HTML tags are not interpreted in any case:
  // the anchor appears letter by letter, so it never becomes a link.
  it('draws plain texts without the renderer and keeps raw HTML as text', () => {
    expect(hasMarkup('Unused data expires at the end of the period.')).toBe(false);
    expect(hasMarkup('A **bold** word')).toBe(true);
    render(<ServerMarkdown>{'Click <a href="javascript:x">here</a>'}</ServerMarkdown>);
    expect(screen.getByText(/<a href="javascript:x">here<\/a>/)).toBeTruthy();
  });

  it('opens a safe link and refuses another', () => {
    // Replaced so that no real address is opened; it returns a resolved promise, as callers of
    // openURL expect one.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(
      <ServerMarkdown>{'[site](https://example.com) and [bad](vbscript:run)'}</ServerMarkdown>,
    );
    fireEvent.press(screen.getByText('site'));
    expect(open).toHaveBeenCalledWith('https://example.com');
    // Forgets the first link's call, so the last check concerns the second link alone.
    open.mockClear();
    // The refused link may be drawn as text or not appear under that text at all, and both are
    // accepted; what counts is that pressing it opens nothing.
    const bad = screen.queryByText('bad');
    if (bad) fireEvent.press(bad);
    expect(open).not.toHaveBeenCalled();
  });
});
