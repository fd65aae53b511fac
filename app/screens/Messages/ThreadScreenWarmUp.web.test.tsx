import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createTestStore } from '../../actions/testStore';
import type { ChatViewProps } from '../../components/Chat/chatViewTypes';
import { ThreadScreenWarmUp } from './ThreadScreenWarmUp.web';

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
const cancelIdle = jest.fn((handle: number) => {
  idle[handle - 1] = () => {
    throw new Error('a cancelled idle callback ran');
  };
});
beforeEach(() => {
  idle = [];
  mockShown = [];
  cancelIdle.mockClear();
  Object.assign(globalThis, {
    requestIdleCallback: (run: () => void) => idle.push(run),
    cancelIdleCallback: cancelIdle,
  });
});

/** Runs the idle callback asked for last, as the browser would once the list is quiet. */
const runIdle = () => act(async () => idle.at(-1)!());

const Stack = createNativeStackNavigator();
// The conversation list's place: inside a stack, below its frame.
const List = () => (
  <SafeAreaProviderCompat>
    <Text>list</Text>
    <ThreadScreenWarmUp />
  </SafeAreaProviderCompat>
);
const Other = () => <Text>other screen</Text>;

function renderList() {
  const recorded = createTestStore();
  const navigation = createNavigationContainerRef<{ list: undefined; other: undefined }>();
  const view = render(
    <Provider store={recorded.store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="list" component={List} />
            <Stack.Screen name="other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...recorded, navigation, view };
}

const all = { includeHiddenElements: true };
const rehearsed = () => screen.queryByTestId('chat-messages', all);

describe('the thread screen warm-up', () => {
  // Runs first: what it warms stays warm for the rest of the app's run.
  it('draws nothing while another screen covers the list, and waits again when it shows', async () => {
    const { navigation } = renderList();
    await screen.findByText('list');
    expect(idle).toHaveLength(1);
    await act(async () => navigation.navigate('other'));
    await screen.findByText('other screen');
    expect(cancelIdle).toHaveBeenCalledWith(1);
    expect(rehearsed()).toBeNull();

    await act(async () => navigation.goBack());
    expect(idle).toHaveLength(2);
    await runIdle();
    // A thread opened between the two idle moments is drawn alone.
    await act(async () => navigation.navigate('other'));
    expect(cancelIdle).toHaveBeenCalledWith(3);
    expect(rehearsed()).toBeNull();
  });

  it('draws the thread and its header once, hidden and untouchable, then drops it for good', async () => {
    const { navigation, view, actions } = renderList();
    await screen.findByText('list');
    // The first idle moment is the chat view warm-up's.
    await runIdle();
    expect(rehearsed()).toBeNull();
    await runIdle();

    expect(rehearsed()).not.toBeNull();
    // Out of reach of a screen reader and of touches.
    expect(screen.queryByTestId('chat-messages')).toBeNull();
    let hidden = rehearsed()!.parent;
    while (hidden && hidden.props.pointerEvents !== 'none') hidden = hidden.parent;
    expect(hidden!.props).toMatchObject({ pointerEvents: 'none', 'aria-hidden': true });
    // The header the screen sets: its title and the stack's back button.
    expect(screen.getByTestId('chat-header-title', all)).toHaveTextContent(/To: /);
    expect(screen.getByLabelText('Go back', all)).toBeTruthy();
    expect(mockShown.at(-1)!.messages.length).toBeGreaterThan(0);
    // Nothing navigated, marked or sent.
    expect(navigation.getCurrentRoute()?.name).toBe('list');
    expect(actions).toEqual([]);

    await runIdle();
    expect(rehearsed()).toBeNull();
    view.unmount();

    // The list shown again: it stays warm, nothing is drawn twice.
    const idleBefore = idle.length;
    renderList();
    await screen.findByText('list');
    expect(idle).toHaveLength(idleBefore);
    expect(screen.queryByTestId('chat-header-title', all)).toBeNull();
  });
});
