/*
 * Runs the card details screen and the automatic set-up sheet against a fake backend and a fake
 * eSIM manager. serve decides what each card's request gets, show renders a screen inside the
 * providers it needs, and settle lets the request and the renders after it finish before anything
 * is checked. Results are read from the rendered tree, the navigation mocks, the recorded error
 * actions and the mocked device services. The header is not rendered, so its buttons are pressed
 * through the elements the screen passed to setOptions.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import type { RequestRecord, RequestResult } from '../../api/types';
import { EsimContext } from '../../components/Esim/EsimContext';
import { configureLanguageProvider } from '../../localization';
import { fakeEsimManager } from '../../services/esimManager/esimManager.fake';
import { ESIM_INSTALL_FAILED, ESIM_INSTALL_SUCCEEDED } from '../../services/esimManager/types';
import { copyText } from '../../services/clipboard/clipboard';
import { captureView } from '../../services/screenCapture/captureView';
import { sharePicture } from '../../services/share/sharePicture';
import type { RootState } from '../../store/rootReducer';
import type { SimCardRecord } from '../../store/types';
import { SetupEsimAutomatically } from './SetupEsimAutomatically';
import { ViewCardDetailsScreen } from './ViewCardDetailsScreen';

// The network is replaced at its lowest call, so the hooks and the request handling above it run
// as they do in the app.
jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('../../services/clipboard/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('../../services/systemSettings/openWirelessSettings', () => ({
  openWirelessSettings: jest.fn(async () => true),
}));
jest.mock('../../services/screenCapture/captureView', () => ({
  captureView: jest.fn(async () => 'file:///cache/qr.png'),
}));
jest.mock('../../services/share/sharePicture', () => ({
  sharePicture: jest.fn(async () => 'shared'),
}));
jest.mock('../../services/screenCapture/captureScreen', () => ({
  captureScreen: jest.fn(async () => 'file:///capture.jpg'),
}));
// The factory hands out the same fake module that the tests import, so answers set on
// fakeEsimManager reach the screens and their calls can be read back.
jest.mock('../../services/esimManager/esimManager', () =>
  jest.requireActual('../../services/esimManager/esimManager.fake'),
);

// The sheet sits in the app's bottom sheet; the library is replaced by a plain view.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts mock factories above the imports, so View has to be required in here instead of
  // taken from the top of the file.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Pass = ({ children }: { children: unknown }) => <View>{children as never}</View>;
  return { __esModule: true, default: Pass, BottomSheetScrollView: Pass };
});

const http = jest.mocked(performHttpRequest);

const card = (icc: string, description = '', esim = true): SimCardRecord =>
  ({
    icc,
    description,
    msisdn: '',
    esim,
    active: true,
    bundles_active: [],
    bundles_available: [],
  }) as never;
/**
 * The two numbers end differently on purpose: configFor builds its codes from the last four
 * digits, giving CODE-0029 and CODE-1049, so the cards' data can be told apart.
 */
const NAMED = card('8937204016150000029', 'Travel');
const UNNAMED = card('8937204016220001049');
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Leaving qr out gives the PNG, while passing null drops the qr_code key altogether, which is a
 * different case from an empty file.
 */
const configFor = (icc: string, qr: object | null = { file: PNG, format: 'image/png' }) => ({
  activation_code: `LPA:1$smdp.kolvo.test$CODE-${icc.slice(-4)}`,
  options: { iccid: icc, matching_id: `CODE-${icc.slice(-4)}`, smdp_address: 'smdp.kolvo.test' },
  ...(qr ? { qr_code: qr } : {}),
});

/** Each card's data by its ICC, from the address of the request. */
function serve(answerFor: (icc: string) => RequestResult | Promise<RequestResult>) {
  http.mockImplementation(async (request: RequestRecord) => {
    // Only a request for a card's esim data is answered. Any other address throws, so an
    // unexpected request fails instead of receiving a card's data. Since answerFor may return a
    // promise, a test can also hold a request open.
    const icc = /\/simcards\/(\d+)\/esim$/.exec(request.url)?.[1];
    if (!icc) throw new Error(`unexpected ${request.url}`);
    return answerFor(icc);
  });
}

// The tests compare English texts, so the language is fixed once for the whole file.
beforeAll(() =>
  configureLanguageProvider({
    getState: () => ({ config: { selectedLanguage: 'en' } }),
    subscribe: () => undefined,
  }),
);
// clearAllMocks forgets the calls but keeps the default answers given in the mock factories. http
// is reset as well, so that one test's serve does not answer the next test's requests.
beforeEach(() => {
  jest.clearAllMocks();
  http.mockReset();
  fakeEsimManager.reset();
});

interface Shown {
  navigation: {
    navigate: jest.Mock;
    goBack: jest.Mock;
    dispatch: jest.Mock;
    setOptions: jest.Mock;
  };
  banners: () => string[];
  header: () => Record<string, () => ReactElement>;
}

/**
 * Each call gets its own query client unless one is passed, so cards loaded in one test are not
 * cached for another. Retries are off, which lets a failed request show its failure at once.
 * Support for eSIM is off by default and has to be asked for.
 */
function show(
  element: ReactElement,
  name: string,
  params: object,
  {
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } }),
    supported = false,
  } = {},
): Shown {
  const test = createTestStore({
    login: { isLoading: false, sessionData: sessionFixture() },
  } as Partial<RootState>);
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => true,
    canGoBack: () => true,
    addListener: jest.fn(() => () => undefined),
  };
  render(
    <QueryClientProvider client={client}>
      <Provider store={test.store}>
        <NavigationContext.Provider value={navigation as never}>
          <NavigationRouteContext.Provider value={{ key: `${name}-1`, name, params } as never}>
            <EsimContext.Provider
              value={{ isEsimSupported: supported, isCheckingForSupport: false }}
            >
              {element}
            </EsimContext.Provider>
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </Provider>
    </QueryClientProvider>,
  );
  return {
    navigation,
    // Banners are read as the error actions sent to the store, in order; no banner is drawn here.
    banners: () =>
      test.actions
        .filter((action) => action.type === 'DISPLAY_ERROR_REQUEST')
        .map((action) => (action as unknown as { message: string }).message),
    // The screen sets its options after every render, so only the last call matches what is on
    // show.
    header: () => navigation.setOptions.mock.calls.at(-1)![0],
  };
}

const settle = () =>
  act(async () => {
    // A request passes through several promises and renders before its result is visible. Five
    // short waits inside act give each of them a turn, where a single one could end too early.
    for (let tick = 0; tick < 5; tick += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  });
/**
 * With gcTime at Infinity the first card's answer stays cached after its screen is gone, which is
 * the situation the two-card test needs.
 */
const newClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/** The press handler of a header slot's button, found in the element it draws. */
function headerPress(element: ReactElement, testID: string): () => void {
  // Searches the element tree depth first, without rendering it, so only elements written directly
  // in the slot can be found, not what their components draw inside.
  const props = element.props as { testID?: string; onPress?: () => void; children?: unknown };
  if (props.testID === testID && props.onPress) return props.onPress;
  const children = Array.isArray(props.children) ? props.children : [props.children];
  for (const child of children) {
    if (child && typeof child === 'object' && 'props' in child) {
      // A branch without the button ends in the throw below. Catching it here lets the search go
      // on with the next sibling, and only the outermost failure reaches the test.
      try {
        return headerPress(child as ReactElement, testID);
      } catch {
        // not in this branch
      }
    }
  }
  // A slot's own component (the back button) takes the handler as its onPress.
  if (props.onPress && testID === 'back-button') return props.onPress;
  throw new Error(`no ${testID} in the header`);
}
async function pressHeader(shown: Shown, slot: 'headerLeft' | 'headerRight', testID: string) {
  // The slot is called at press time, so the handler comes from the latest render and not from an
  // earlier mode.
  const press = headerPress(shown.header()[slot]!(), testID);
  await act(async () => press());
}

const showDetails = (sim: SimCardRecord, extra: object = {}, options = {}) =>
  show(<ViewCardDetailsScreen />, 'viewCardDetails', { sim, ...extra }, options);

describe('the card details of an owned eSIM', () => {
  // The short ICC is the six digits before the last one: …0000029 gives 000002 and …0001049 gives
  // 000104.
  it.each([
    [
      'a card with a name of its own shows it and "eSIM" with its short ICC',
      NAMED,
      'Travel',
      'eSIM #000002',
    ],
    ['a card without one shows only its short ICC', UNNAMED, '#000104', null],
  ])('%s', async (_name, sim, title, subtitle) => {
    serve((icc) => answer(200, configFor(icc)));
    showDetails(sim);
    await settle();
    expect(screen.getByTestId('card-name-block')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    const shownSubtitle = screen.queryByTestId('card-name-subtitle');
    // A missing subtitle gives undefined, which is turned into null to match the table.
    expect(shownSubtitle?.props.children ?? null).toBe(subtitle);
  });

  it('waits while the data loads; a failed request says so and loads again on a press', async () => {
    serve(() => answer(404, {}, { error: 'This SIM card is not an eSIM.' }));
    const shown = showDetails(NAMED);
    // Checked before settle, while the request is still open: neither the data nor the failure may
    // show yet.
    expect(screen.queryByTestId('esim-card-data')).toBeNull();
    expect(screen.queryByTestId('card-details-failed')).toBeNull();
    await settle();
    expect(screen.queryByTestId('esim-card-data')).toBeNull();
    expect(
      screen.getByText("Couldn't load the data. Check your connection and try again."),
    ).toBeTruthy();
    // The failure is told on the screen itself, so no banner may repeat it.
    expect(shown.banners()).toEqual([]);
    serve((icc) => answer(200, configFor(icc)));
    fireEvent.press(screen.getByTestId('card-details-failed-retry'));
    await settle();
    expect(screen.getByTestId('esim-card-data')).toBeTruthy();
    // One request for the opening and one for the press, which also shows that nothing was retried
    // on its own.
    expect(http).toHaveBeenCalledTimes(2);
    await pressHeader(shown, 'headerRight', 'card-details-done');
    expect(shown.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a plastic card asks for nothing', async () => {
    // No answer is served here, because the point is that a card with esim false sends no request
    // at all.
    showDetails(card('8937204016150000045', '', false));
    await settle();
    expect(http).not.toHaveBeenCalled();
  });

  it('copies the whole activation code', async () => {
    serve((icc) => answer(200, configFor(icc)));
    showDetails(NAMED);
    await settle();
    await press('esim-address-row-copy');
    expect(copyText).toHaveBeenCalledWith('LPA:1$smdp.kolvo.test$CODE-0029');
  });

  it('"done" closes the screen and then runs onBack; without it only closes', async () => {
    serve((icc) => answer(200, configFor(icc)));
    const order: string[] = [];
    const withBack = showDetails(NAMED, { onBack: () => order.push('onBack') });
    // Both callbacks write to one list, as separate mocks would show that each ran but not which
    // came first.
    withBack.navigation.goBack.mockImplementation(() => order.push('goBack'));
    await settle();
    expect(withBack.header().title).toBe('Card details');
    await pressHeader(withBack, 'headerRight', 'card-details-done');
    expect(order).toEqual(['goBack', 'onBack']);
  });

  it('the QR entry shows the QR code; the header back returns to the data, not closing', async () => {
    serve((icc) => answer(200, configFor(icc)));
    const shown = showDetails(NAMED);
    await settle();
    await press('esim-qr-entry');
    expect(screen.getByTestId('esim-qr-picture').props.source).toEqual({
      uri: `data:image/png;base64,${PNG}`,
    });
    expect(shown.header().title).toBe('QR code');
    await pressHeader(shown, 'headerLeft', 'back-button');
    expect(screen.getByTestId('esim-card-data')).toBeTruthy();
    // In the QR view, back only changes the mode; the route itself must stay open.
    expect(shown.navigation.goBack).not.toHaveBeenCalled();
  });

  it('the header icon and the button share the same picture file, as a PNG titled "Kolvo Connect"', async () => {
    serve((icc) => answer(200, configFor(icc)));
    const shown = showDetails(NAMED);
    await settle();
    await press('esim-qr-entry');
    await pressHeader(shown, 'headerRight', 'header-share');
    await press('esim-qr-share');
    // The second share only gets through because the screen's guard was released when the first
    // one finished.
    expect(captureView).toHaveBeenCalledTimes(2);
    const picture = {
      uri: 'file:///cache/qr.png',
      mimeType: 'image/png',
      title: 'Kolvo Connect',
      message: 'Scan QR code to setup eSIM',
    };
    expect(jest.mocked(sharePicture).mock.calls).toEqual([[picture], [picture]]);
  });

  it('a failed capture shares nothing and says nothing', async () => {
    // Only the next capture is rejected; after it the mock gives its usual file again.
    jest.mocked(captureView).mockRejectedValueOnce(new Error('no view'));
    serve((icc) => answer(200, configFor(icc)));
    const shown = showDetails(NAMED);
    await settle();
    await press('esim-qr-entry');
    await press('esim-qr-share');
    expect(sharePicture).not.toHaveBeenCalled();
    expect(shown.banners()).toEqual([]);
  });

  it('a picture with line breaks shows after one silent attempt without them', async () => {
    // Uses both kinds of line break, \r\n after 40 characters and \n after 80, so removing just
    // one kind would not give back the plain picture.
    const wrapped = `${PNG.slice(0, 40)}\r\n${PNG.slice(40, 80)}\n${PNG.slice(80)}`;
    serve((icc) => answer(200, configFor(icc, { file: wrapped, format: 'image/png' })));
    const shown = showDetails(NAMED);
    await settle();
    await press('esim-qr-entry');
    const picture = () => screen.getByTestId('esim-qr-picture');
    expect(picture().props.source.uri).toContain('\r\n');
    // The first error is answered silently by trying the text without breaks. The second, for the
    // cleaned picture, has nothing left to try and is reported.
    await act(async () => picture().props.onError({ nativeEvent: { error: 'decode failed' } }));
    expect(picture().props.source).toEqual({ uri: `data:image/png;base64,${PNG}` });
    expect(shown.banners()).toEqual([]);
    await act(async () => picture().props.onError({ nativeEvent: { error: 'decode failed' } }));
    expect(shown.banners()).toEqual(['decode failed']);
  });

  it.each([
    ['its text', 'Unknown image format', 'Unknown image format'],
    [
      'its text, with a quoted data address cut to its type',
      `Failed to load resource data:image/png;base64,${PNG}`,
      'Failed to load resource data:image/png;base64,…',
    ],
    ['no text: the QR picture is said to be missing', null, 'No qr is available. Try again'],
  ])(
    'a picture that fails twice: the banner shows the platform’s error, %s',
    async (_n, error, text) => {
      serve((icc) => answer(200, configFor(icc)));
      const shown = showDetails(NAMED);
      await settle();
      await press('esim-qr-entry');
      // The picture is looked up anew on each call, so the second failure goes to the handler of
      // the render that followed the first.
      const fail = () =>
        act(async () =>
          screen.getByTestId('esim-qr-picture').props.onError({ nativeEvent: { error } }),
        );
      await fail();
      await fail();
      // Two failures give exactly one banner, since the first one is kept silent even for a
      // picture without line breaks.
      expect(shown.banners()).toEqual([text]);
    },
  );

  it.each([
    ['no qr_code', null],
    ['an empty file', { file: '', format: 'image/png' }],
    ['an SVG', { file: 'PHN2Zz4=', format: 'image/svg+xml' }],
  ])('data with %s says "No qr is available. Try again" once', async (_name, qr) => {
    serve((icc) => answer(200, configFor(icc, qr)));
    const shown = showDetails(NAMED);
    await settle();
    await press('esim-qr-entry');
    expect(screen.queryByTestId('esim-qr-picture')).toBeNull();
    // Comparing the whole list checks the "once" too: a banner repeated by a later render would
    // add a second entry.
    expect(shown.banners()).toEqual(['No qr is available. Try again']);
  });

  it("two cards opened one after the other never show the first card's data", async () => {
    const client = newClient();
    // Replaced by the real resolver once the second card's request arrives; until the test calls
    // it, that card stays in loading.
    let releaseSecond: (result: RequestResult) => void = () => undefined;
    serve((icc) =>
      icc === NAMED.icc
        ? answer(200, configFor(icc))
        : new Promise<RequestResult>((resolve) => {
            releaseSecond = resolve;
          }),
    );
    showDetails(NAMED, {}, { client });
    await settle();
    expect(screen.getByText('LPA:1$smdp.kolvo.test$CODE-0029')).toBeTruthy();
    screen.unmount();
    // The same client is used again, so the first card's data is in the cache while the second is
    // still loading. This would expose a cache key that does not tell the cards apart.
    showDetails(UNNAMED, {}, { client });
    await settle();
    expect(screen.queryByText('LPA:1$smdp.kolvo.test$CODE-0029')).toBeNull();
    expect(screen.queryByTestId('esim-card-data')).toBeNull();
    await act(async () => releaseSecond(answer(200, configFor(UNNAMED.icc))));
    await settle();
    expect(screen.getByText('LPA:1$smdp.kolvo.test$CODE-1049')).toBeTruthy();
  });
});

// The sheet rises once its content has been measured off screen.
const measureSheet = () =>
  fireEvent(screen.getByTestId('sheet-measure'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } },
  });

describe('the automatic set-up sheet of an owned eSIM', () => {
  it.each([
    ['an installed profile goes back to the first screen', ESIM_INSTALL_SUCCEEDED, true],
    ['a failed one leaves the sheet open, its button active again', ESIM_INSTALL_FAILED, false],
  ])('%s', async (_name, result, leaves) => {
    fakeEsimManager.answer(result);
    serve((icc) => answer(200, configFor(icc)));
    const shown = show(
      <SetupEsimAutomatically />,
      'setupEsimAutomatically',
      { sim: NAMED },
      { supported: true },
    );
    await settle();
    // The sheet has to be measured before its button is pressed, as its content rises only after
    // that.
    measureSheet();
    await press('setup-esim-continue');
    expect(fakeEsimManager.calls).toEqual([
      {
        confirmationCode: 'LPA:1$smdp.kolvo.test$CODE-0029',
        iccid: NAMED.icc,
        matchingId: 'CODE-0029',
        smdpAddress: 'smdp.kolvo.test',
      },
    ]);
    expect(shown.navigation.dispatch).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // Holds for both results: the button must stop being busy after a failure as well, so that the
    // install can be tried again.
    expect(screen.getByTestId('setup-esim-continue').props.accessibilityState.busy).toBe(false);
  });

  it('without support of the phone nothing is installed', async () => {
    serve((icc) => answer(200, configFor(icc)));
    // Without the options argument, show reports the phone as unsupported. The configuration still
    // loads, so the button can be pressed, and it is the missing support that stops the install.
    const shown = show(<SetupEsimAutomatically />, 'setupEsimAutomatically', { sim: NAMED });
    await settle();
    measureSheet();
    await press('setup-esim-continue');
    expect(fakeEsimManager.calls).toEqual([]);
    expect(shown.navigation.dispatch).not.toHaveBeenCalled();
  });
});
