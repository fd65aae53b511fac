/*
 * Runs the referral code hook in a test store with a signed-in session and a mocked HTTP call. The
 * cases cover when a request is made, that it is made once, and that a failed or empty answer
 * leaves both the result and the session alone.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import type { UserRecord } from '../../store/types';
import { useReferralCode } from './useReferralCode';

jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));

const http = jest.mocked(performHttpRequest);

function renderCode(user: UserRecord | null) {
  const { store } = createTestStore({
    login: { sessionData: sessionFixture(), isLoading: false } as never,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The record is passed as a prop so that rerender can hand the hook another object.
  const hook = renderHook((record: UserRecord | null) => useReferralCode(record), {
    initialProps: user,
    wrapper,
  });
  return { ...hook, store };
}

/**
 * Gives a request time to start and settle; without the wait, "not called" would prove nothing.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// mockReset also removes the answer set by the previous test, not only the recorded calls.
beforeEach(() => http.mockReset());

describe('the referral code of the profile', () => {
  it.each([
    ['the record has one', { username: 'a@b.c', referral_token: 'OWN1' }, 'OWN1'],
    ['the user name is unknown', { referral_token: '' }, undefined],
    ['there is no record', null, undefined],
  ])('asks nothing when %s', async (_, user, code) => {
    const { result } = renderCode(user);
    await flush();
    expect(result.current).toBe(code);
    expect(http).not.toHaveBeenCalled();
  });

  it('asks once, with the session, and keeps the code', async () => {
    http.mockResolvedValue(answer(200, { referral_token: 'NEW12345' }));
    const user = { username: 'a@b.c', referral_token: null };
    const { result, rerender } = renderCode(user);
    await waitFor(() => expect(result.current).toBe('NEW12345'));
    // The copy is a new object with equal texts. The effect depends on the texts, not on the
    // object, so it must not ask again.
    rerender({ ...user });
    await flush();
    expect(http).toHaveBeenCalledTimes(1);
    expect(http.mock.calls[0]![0]).toMatchObject({
      method: 'post',
      headers: { Authorization: 'Bearer access-1' },
      data: { username: 'a@b.c' },
    });
  });

  it.each([
    ['a refusal', answer(500, { errors: [{ user_message: 'No' }] }, { error: 'No' })],
    ['an empty code', answer(200, { referral_token: '' })],
    ['a 401', answer(401, {}, { error: 'Unauthorized' })],
  ])('drops %s without asking again or signing out', async (_, reply) => {
    http.mockResolvedValue(reply);
    const user = { username: 'a@b.c' };
    const { result, rerender, store } = renderCode(user);
    await flush();
    // Here no code was stored, so only the unchanged user name keeps the effect from running a
    // second time.
    rerender({ ...user });
    await flush();
    expect(result.current).toBeUndefined();
    expect(http).toHaveBeenCalledTimes(1);
    expect(store.getState().login.sessionData).toBeTruthy();
  });
});
