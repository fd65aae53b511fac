// What the tests of the order screens share about the eSIM profile poll: its answers, the
// count of its requests and the fake clock.
import { act } from '@testing-library/react-native';

import { answer } from '../../actions/testStore';
import type { performHttpRequest } from '../../api/http';
import type { RequestResult } from '../../api/types';

type MockedHttp = jest.MockedFunction<typeof performHttpRequest>;

/** The profile is not ready yet. */
export const notReady = () =>
  answer(
    404,
    { errors: [{ user_message: 'Your eSIM is being prepared.' }] },
    {
      error: 'Your eSIM is being prepared.',
    },
  );

/** Answers the profile polls in turn; the last answer repeats. */
export function serveProfile(http: MockedHttp, ...answers: RequestResult[]) {
  let call = 0;
  http.mockImplementation(async () => answers[Math.min(call++, answers.length - 1)]!);
}

export const profileRequests = (http: MockedHttp) =>
  http.mock.calls.filter(([request]) => request.url.includes('/esim?transaction_id=')).length;

/** Moves the fake clock on, running what falls due. */
export const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
