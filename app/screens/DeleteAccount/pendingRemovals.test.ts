/*
 * Tests the removal ticket and the list of pending removals kept in AsyncStorage. The storage
 * cases write a raw value or append ids, then compare both what is read back and the exact stored
 * text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addPendingRemovalId,
  getPendingRemovalIds,
  isRemovalPending,
  PENDING_REMOVAL_IDS_KEY,
  removalTicket,
} from './pendingRemovals';

// The storage is shared by all tests here, so each one starts from an empty one.
beforeEach(async () => {
  await AsyncStorage.clear();
});

it('the removal ticket carries the exact message, queue and topic', () => {
  // The trailing space in `message` is part of the expected text, and the user id is not sent in
  // the ticket.
  expect(removalTicket({ userId: 1042, email: 'a@b.c', firstName: 'Anna', lastName: '' })).toEqual({
    email: 'a@b.c',
    first_name: 'Anna',
    last_name: '',
    message: 'Remove my account ',
    queue_name: 'GDPRwipe',
    topic: 'Account removal',
  });
});

describe('the stored pending removals', () => {
  it('appends ids in order, repeats included, and reads them back', async () => {
    expect(await getPendingRemovalIds()).toEqual([]);
    expect(await addPendingRemovalId(1042)).toBe(true);
    expect(await addPendingRemovalId('1043')).toBe(true);
    expect(await addPendingRemovalId(1042)).toBe(true);
    // Numbers and texts keep their type through JSON, and a repeated id is not merged.
    expect(await getPendingRemovalIds()).toEqual([1042, '1043', 1042]);
    expect(await AsyncStorage.getItem(PENDING_REMOVAL_IDS_KEY)).toBe('{"ids":[1042,"1043",1042]}');
  });

  // The last two rows are valid JSON: a list has no `ids` property, and `null` must not be read as
  // an object.
  it.each([
    ['not JSON', '{ids:'],
    ['JSON without ids', '{"other":[1]}'],
    ['ids not a list', '{"ids":"1042"}'],
    ['a list, not an object', '[1042]'],
    ['null', 'null'],
  ])('%s counts as none and is replaced by a fresh list', async (_case, stored) => {
    await AsyncStorage.setItem(PENDING_REMOVAL_IDS_KEY, stored);
    expect(await getPendingRemovalIds()).toEqual([]);
    expect(await addPendingRemovalId(7)).toBe(true);
    expect(await AsyncStorage.getItem(PENDING_REMOVAL_IDS_KEY)).toBe('{"ids":[7]}');
  });

  it('a failing write resolves false', async () => {
    // Rejects one write; the read before it still works, so the `false` comes from the write.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await addPendingRemovalId(7)).toBe(false);
  });

  it('matches the session id whether stored as number or text', () => {
    expect(isRemovalPending([1042], '1042')).toBe(true);
    expect(isRemovalPending(['1042'], 1042)).toBe(true);
    expect(isRemovalPending([1043], 1042)).toBe(false);
  });
});
