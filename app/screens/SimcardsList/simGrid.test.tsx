/*
 * Checks the sections of the SIM grid, the status line of a card tile, and the texts and tiles of
 * the services list. The section and services cases call the plain functions and inspect what they
 * return, while the tile cases render the component and look for its text and online mark.
 */
import { render, screen } from '@testing-library/react-native';

import { SimCardTile } from '../../components/SimCards/SimCardTile';
import type { SimCardRecord } from '../../store/types';
import { generatePromoData, simStatusText } from '../ServicesList/servicesPromo';
import { cardsSectionDisplayData } from './cardsSectionDisplayData';

/**
 * Builds a minimal active card. `extra` is spread last, so `{ active: false }` turns it into a
 * suspended one.
 */
const card = (icc: string, extra: Partial<SimCardRecord> = {}): SimCardRecord => ({
  icc,
  description: '',
  active: true,
  bundles_active: [],
  ...extra,
});

describe('the SIM grid sections', () => {
  it('leads the active cards with the add tile and hides an empty inactive section', () => {
    const onAdd = jest.fn();
    const onSelect = jest.fn();
    // `rest` takes whatever follows the first section, so an empty array shows that no inactive
    // section was made.
    const [active, ...rest] = cardsSectionDisplayData([card('111111111')], [], '', onAdd, onSelect);
    expect(rest).toEqual([]);
    expect(active!.title).toBe('Active');
    const [add, first] = active!.data[0].items;
    expect(add).toMatchObject({ isAddCard: true, shortIcc: 'addcard', icc: '', noName: true });
    add!.onPress!();
    first!.onPress!();
    expect(onAdd).toHaveBeenCalledTimes(1);
    // Compared by value, so a freshly built record matches. A formatted tile would fail here
    // because of added fields such as `shortIcc`.
    expect(onSelect).toHaveBeenCalledWith(card('111111111'));
  });

  it('lists the suspended cards without an action', () => {
    const sections = cardsSectionDisplayData(
      [],
      [card('222222222', { active: false })],
      '',
      jest.fn(),
      jest.fn(),
    );
    expect(sections.map((section) => section.title)).toEqual(['Active', 'Inactive']);
    // Even with no active cards the add tile remains, as the section's only item.
    expect(sections[0]!.data[0].items).toHaveLength(1);
    expect(sections[1]!.data[0].items[0]!.onPress).toBeUndefined();
  });
});

describe('SimCardTile', () => {
  const base = {
    name: 'Work',
    shortIcc: '#000001',
    packageName: 'EU 5 GB',
    startColor: '#176FB5',
    endColor: '#004884',
    width: 171,
    height: 98,
    testID: 'tile',
  };

  // Each row holds the test name, the tile's state, the expected line and whether the online mark
  // shows. The last row sets `online` and `hasBundle` along with `active: false`, to show that
  // suspension wins over both.
  it.each([
    ['active with a package', { active: true, online: true, hasBundle: true }, 'EU 5 GB', true],
    [
      'active without package',
      { active: true, online: false, hasBundle: false },
      'No active package',
      false,
    ],
    [
      'suspended, even when online',
      { active: false, online: true, hasBundle: true },
      'Suspended',
      false,
    ],
  ])('%s', (_, state, line, online) => {
    render(<SimCardTile {...base} {...state} />);
    expect(screen.getByText(line)).toBeTruthy();
    // `queryByTestId` gives null instead of throwing, so one assertion covers both the shown and
    // the hidden mark.
    expect(screen.queryByTestId('tile-online') !== null).toBe(online);
  });
});

describe('the services list texts and tiles', () => {
  it('fills every count placeholder', () => {
    expect(simStatusText(0, 3)).toBe('0 ACTIVE, 3 SUSPENDED.');
  });

  // The rows pair the two inputs: an offered number adds the first button, and the subscription
  // adds "MANAGE" when connected, "SUBSCRIBE" when available and nothing when not available.
  it.each([
    [false, 'not available' as const, []],
    [true, 'not available' as const, ['GET AN KOLVO NUMBER']],
    [false, 'connected' as const, ['MANAGE']],
    [true, 'available' as const, ['GET AN KOLVO NUMBER', 'SUBSCRIBE']],
  ])('number offered %p, subscription %p', (displayAddNumber, subscriptionStatus, buttons) => {
    const onSubscriptionPress = jest.fn();
    const tiles = generatePromoData({
      displayAddNumber,
      subscriptionStatus,
      onAddNumberPress: jest.fn(),
      onSubscriptionPress,
    });
    expect(tiles.map((tile) => tile.buttonTitle)).toEqual(buttons);
    const subscription = tiles.find((tile) => tile.title === 'Kolvo Subscription');
    // A connected subscription is marked active and has no press handler, although one was passed
    // in.
    if (subscriptionStatus === 'connected') {
      expect(subscription).toMatchObject({ isActive: true, onPress: undefined });
    }
  });
});
