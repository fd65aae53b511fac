import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { ChatViewProps } from '../../components/Chat/chatViewTypes';
import { ChatViewWarmUp } from './ChatViewWarmUp';

let mockShown: ChatViewProps[] = [];
jest.mock('./loadChatView', () => ({
  LazyChatView: (props: ChatViewProps) => {
    mockShown.push(props);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not use imports
    const { View: MockView } = require('react-native');
    return <MockView testID="warm-chat-view" />;
  },
}));

let idle: (() => void)[] = [];
const cancelIdle = jest.fn();
beforeEach(() => {
  idle = [];
  mockShown = [];
  cancelIdle.mockClear();
  Object.assign(globalThis, {
    requestIdleCallback: (run: () => void) => idle.push(run),
    cancelIdleCallback: cancelIdle,
  });
});

const chatView = () => screen.queryByTestId('warm-chat-view', { includeHiddenElements: true });

describe('the chat view warm-up', () => {
  it('waits for idle time, draws the chat view hidden and untouchable, then drops it for good', async () => {
    // Left before the list went idle: nothing is drawn later.
    const early = render(<ChatViewWarmUp />);
    early.unmount();
    expect(cancelIdle).toHaveBeenCalledWith(1);

    const first = render(
      <View>
        <ChatViewWarmUp />
      </View>,
    );
    expect(chatView()).toBeNull();
    await act(async () => idle.at(-1)!());
    // Out of reach of a screen reader and of touches.
    expect(screen.queryByTestId('warm-chat-view')).toBeNull();
    let hidden = chatView()!.parent;
    while (hidden && hidden.props.pointerEvents === undefined) hidden = hidden.parent;
    expect(hidden!.props).toMatchObject({ pointerEvents: 'none', 'aria-hidden': true });
    expect(mockShown.at(-1)!.messages.length).toBeGreaterThan(0);

    await act(async () => mockShown.at(-1)!.onShown!());
    expect(chatView()).toBeNull();
    first.unmount();

    // The list shown again (another tab and back): it stays warm, nothing is drawn twice.
    render(<ChatViewWarmUp />);
    expect(idle).toHaveLength(2);
    expect(chatView()).toBeNull();
  });
});
