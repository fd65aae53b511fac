/*
 * Tests when the support chat page is given the customer's data. A mock web view keeps its latest
 * props in `webViewProps` and collects the scripts sent to it in `injected`. The tests then play
 * the events of a real page through small helpers: the address changes, the load ends, and fake
 * time runs past the injection delay.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../actions/testStore';
import { siteOrigins } from '../../services/hosts/siteOrigins';
import type { AppWebViewProps } from '../../services/webView/types';
import type { RootState } from '../../store/rootReducer';
import { INJECTION_DELAY_MS, SupportScreen } from './SupportScreen';

const injected: string[] = [];
let webViewProps: AppWebViewProps | undefined;

jest.mock('../../services/webView/AppWebView', () => {
  // Jest moves this mock above the imports, so the factory fetches React for itself.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    AppWebView: (props: AppWebViewProps) => {
      webViewProps = props;
      // The screen reaches the web view through its ref, so the mock must offer these methods;
      // only `injectJavaScript` records what it is given.
      useImperativeHandle(props.ref, () => ({
        goBack: jest.fn(),
        goForward: jest.fn(),
        reload: jest.fn(),
        stopLoading: jest.fn(),
        postMessage: jest.fn(),
        injectJavaScript: (script: string) => injected.push(script),
      }));
      return null;
    },
  };
});

/**
 * Serves both as the address the first test expects and as the page the tests pretend to have
 * reached.
 */
const chatPage = `${siteOrigins.chatWidget}/chat/embed/?website_id=${siteOrigins.chatWebsiteId}&locale=en`;
const user = { first_name: 'Anna', last_name: 'Berg', email: 'a@b.c', phone1: '+352' };

/**
 * `state` is spread after the default user, so a test can replace the user record, as the reload
 * case does.
 */
function renderSupport(params: object = {}, state: Partial<RootState> = {}) {
  const { store } = createTestStore({
    user: { isLoading: false, data: user },
    ...state,
  } as Partial<RootState>);
  const navigation = {
    setOptions: jest.fn(),
    goBack: jest.fn(),
    // Subscribing returns a function that unsubscribes, which an effect's cleanup can call.
    addListener: () => () => undefined,
    isFocused: () => true,
  };
  // The two contexts are provided directly, so the screen's navigation hooks work without a
  // navigation container.
  const view = render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 's', name: 'support', params } as never}>
          <SupportScreen />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>,
  );
  return { view, navigation };
}

const navigateTo = (url: string) =>
  act(() => webViewProps?.onNavigationStateChange?.({ url } as never));
const loadEnds = () => act(() => webViewProps?.onLoadEnd?.({ nativeEvent: {} } as never));
/**
 * Timers that fire may update React state, so the clock moves inside `act`.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the mock keeps pushing to this same array.
  injected.length = 0;
  webViewProps = undefined;
});
afterEach(() => jest.useRealTimers());

describe('the support chat hands the customer data over', () => {
  it('opens the chat address and injects the commands 3000 ms after the load, once', () => {
    renderSupport({ icc: '8935' });
    expect(webViewProps?.source).toEqual({ uri: chatPage });
    navigateTo(chatPage);
    loadEnds();
    elapse(INJECTION_DELAY_MS - 1);
    expect(injected).toEqual([]);
    elapse(1);
    // The fourth command carries the ICC from the route params; the tests without an ICC get three
    // for the same user.
    expect(injected).toHaveLength(4);
    expect(injected[3]).toContain('["set","session:data",["icc","#8935"]]');
    // Once the commands have gone out, another finished load sends no more.
    loadEnds();
    elapse(INJECTION_DELAY_MS);
    expect(injected).toHaveLength(4);
  });

  it('a second load within the delay injects the commands twice', () => {
    renderSupport();
    navigateTo(chatPage);
    loadEnds();
    elapse(1000);
    loadEnds();
    elapse(INJECTION_DELAY_MS);
    // Each load starts its own timer. Those begun at 0 and 1000 ms fire at 3000 and 4000 ms, and
    // two rounds of three commands make six.
    expect(injected).toHaveLength(6);
  });

  it('gives nothing to a page of another origin, and the widget page later still gets it', () => {
    renderSupport();
    navigateTo('https://elsewhere.example/page');
    loadEnds();
    elapse(INJECTION_DELAY_MS);
    expect(injected).toEqual([]);
    // The foreign page must not use up the one injection, so the chat page that follows still gets
    // its three commands.
    navigateTo(chatPage);
    loadEnds();
    elapse(INJECTION_DELAY_MS);
    expect(injected).toHaveLength(3);
  });

  it('injects nothing when the screen closed before the timer fired', () => {
    const { view } = renderSupport();
    navigateTo(chatPage);
    loadEnds();
    // Unmounting falls between the load and the end of the delay, so a timer left running would
    // show up as an injected script.
    view.unmount();
    elapse(INJECTION_DELAY_MS);
    expect(injected).toEqual([]);
  });

  it('shows only the loading screen while the user record reloads', () => {
    // The user data is present here, so the loading flag alone has to keep the web view from
    // rendering.
    renderSupport({}, { user: { isLoading: true, data: user } } as never);
    expect(webViewProps).toBeUndefined();
  });

  it('grants media capture to the widget host only', () => {
    renderSupport();
    expect(webViewProps?.mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
  });
});
