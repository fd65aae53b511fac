import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createContext, startTransition, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider, useStore } from 'react-redux';

import { Dashboard, type DashboardProps } from '../components/Dashboard/Dashboard';
import { LoadingScreen } from '../components/layout/LoadingScreen';
import { dashboardHeaderOptions } from '../screens/Dashboard/DashboardScreen';
import { onLoginTap } from '../screens/LoginScreen/loginTap';
import { USER_FETCH_SUCCESS, type AppAction } from '../store/actionTypes';
import rootReducer, { type RootState } from '../store/rootReducer';
import user from '../store/reducers/user';
import type { SimCardRecord, UserRecord } from '../store/types';
import { whenIdle } from '../utils/whenIdle';
import { SignedInTabs, singleScreenStack } from './RootTabs';
import type { HomeStackParamList } from './types';

// In the browser the first draw of the signed-in tabs and of the package list costs far more
// than any later one: the script engine compiles their code on first use and React mounts it
// for the first time. While the login screen waits for the customer's typing, the tabs are drawn
// once with the list's loading screen, then with a sample list, out of sight and untouchable,
// and dropped, each step in an idle moment and interruptible by the typing. The draw has a store
// and a query cache of its own that ignore everything sent to them: it sends no request and
// changes nothing of the app's state.

type Step = 'waiting' | 'tabs' | 'list' | 'done';

/** How long an idle wait may run when the screen never goes quiet. */
const IDLE_TIMEOUT_MS = 3000;
const DAY_MS = 24 * 60 * 60 * 1000;
const GB = 1024 * 1024 * 1024;

// Once per run of the app: what it warms stays warm.
let warmed = false;
const ignore = () => undefined;

const SAMPLE_USER: UserRecord = {
  email: 'sample@example.com',
  first_name: 'Sample',
  last_name: 'Customer',
  country: 'EE',
  balance: 10,
  currency_code: 'EUR',
};

/**
 * A card with a running data package, the services a card's list draws in rows of their own
 * (calls, a phone number) and two offers, beside an eSIM: the list's usual first rows.
 */
function sampleCards(now: number): SimCardRecord[] {
  const offer = { visible: true, accessible: true, tags: ['standard'], countries: { global: [] } };
  const running = {
    name: '\u00a0',
    period: 30 * DAY_MS,
    usage_info: {
      activated_at: new Date(now - DAY_MS).toISOString(),
      expired_at: new Date(now + 29 * DAY_MS).toISOString(),
    },
  };
  const card: SimCardRecord = {
    icc: 'warm-up',
    description: 'Sample',
    msisdn: '37250000000',
    active: true,
    bundles_active: [
      {
        ...offer,
        id: 'warm-up-1',
        name: '\u00a0',
        hint: '\u00a0',
        bundle_type: 'data',
        detachable: true,
        price: 1,
        price_vat: 1,
        period: 30 * DAY_MS,
        amounts: { eu: GB, global: 0 },
        usage_info: {
          activated_at: new Date(now - DAY_MS).toISOString(),
          expired_at: new Date(now + 29 * DAY_MS).toISOString(),
          traffic_remain: GB / 2,
          traffic_total: GB,
        },
      },
      { ...offer, id: 'warm-up-2', name: '\u00a0', bundle_type: 'service', period: 0, amount: -1 },
      { ...offer, ...running, id: 'warm-up-5', bundle_type: 'service', tags: ['voip'] },
      { ...offer, ...running, id: 'warm-up-6', bundle_type: 'service', tags: ['sms'] },
    ],
    bundles_available: [
      { ...offer, id: 'warm-up-3', name: '\u00a0', price: 1, price_vat: 1, period: 30 * DAY_MS },
      { ...offer, id: 'warm-up-4', name: '\u00a0', bundle_type: 'time', price: 1, period: DAY_MS },
    ],
  };
  const esim: SimCardRecord = {
    icc: 'warm-up-esim',
    description: 'Sample',
    msisdn: '37250000001',
    active: true,
    esim: true,
    bundles_active: [],
    bundles_available: [],
  };
  return [card, esim];
}

const HANDLERS: Omit<DashboardProps, 'simcards' | 'userInfo' | 'countryCode'> = {
  activatePackage: ignore,
  onOneTimePassSelected: ignore,
  onCheckCoveragePress: ignore,
  onCountryClear: ignore,
  addNewSim: ignore,
  navigateToCardSettings: ignore,
  onAllSimcardsPress: ignore,
  openPackageCoverage: ignore,
  displayMessage: ignore,
  toggleSubscriptionAutorenew: ignore,
};

// Nothing dispatched reaches a reducer or a thunk.
const dropEverything: Middleware = () => () => (action) => action;

/** A store that holds a sample customer and ignores every action sent to it. */
function sampleStore(language: RootState['config']['selectedLanguage']) {
  const empty = rootReducer(undefined, { type: 'warm-up/sample' } as unknown as AppAction);
  const preloadedState: RootState = {
    ...empty,
    user: user(empty.user, { type: USER_FETCH_SUCCESS, data: SAMPLE_USER }),
    config: { ...empty.config, selectedLanguage: language },
  };
  return configureStore({
    reducer: (state: RootState = preloadedState) => state,
    preloadedState,
    middleware: () => new Tuple(dropEverything),
    devTools: false,
  });
}

const StepContext = createContext<Step>('tabs');

/** The first tab's screen as a login draws it: the loading screen, then the list. */
function SampleDashboard() {
  const step = useContext(StepContext);
  const [cards] = useState(() => sampleCards(Date.now()));
  if (step !== 'list') return <LoadingScreen />;
  return <Dashboard simcards={cards} userInfo={SAMPLE_USER} countryCode="" {...HANDLERS} />;
}

let sampleHomeStack: ReturnType<typeof singleScreenStack> | undefined;
const getSampleHomeStack = () =>
  (sampleHomeStack ??= singleScreenStack<HomeStackParamList>(
    'dashboard',
    () => SampleDashboard,
    dashboardHeaderOptions,
  ));

/**
 * Makes the drawn copy inert (no focus, no touch, nothing read out) and keeps its test ids off
 * the page, so that nothing looking for the real tabs or cards finds the copy.
 */
function hideFromPage(node: unknown) {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
  node.setAttribute('inert', '');
  const strip = () => {
    for (const element of node.querySelectorAll('[data-testid]')) {
      element.removeAttribute('data-testid');
    }
  };
  strip();
  const observer = new MutationObserver(strip);
  observer.observe(node, { subtree: true, childList: true, attributeFilter: ['data-testid'] });
  return () => observer.disconnect();
}

function WarmUpTree({ step }: { step: Step }) {
  const realStore = useStore<RootState>();
  const [sandbox] = useState(() => ({
    store: sampleStore(realStore.getState().config.selectedLanguage),
    // Nothing fetched, nothing kept once the copy is dropped.
    queries: new QueryClient({
      defaultOptions: { queries: { enabled: false, retry: false, gcTime: 0 } },
    }),
  }));
  return (
    <View ref={hideFromPage} style={styles.hidden} pointerEvents="none" aria-hidden>
      <Provider store={sandbox.store}>
        <QueryClientProvider client={sandbox.queries}>
          <NavigationIndependentTree>
            <NavigationContainer documentTitle={{ enabled: false }}>
              <StepContext.Provider value={step}>
                <SignedInTabs homeStack={getSampleHomeStack()} />
              </StepContext.Provider>
            </NavigationContainer>
          </NavigationIndependentTree>
        </QueryClientProvider>
      </Provider>
    </View>
  );
}

const NEXT: Record<Step, Step> = { waiting: 'tabs', tabs: 'list', list: 'done', done: 'done' };

/**
 * Drawn beside the login screen: once it is idle, the tabs, then the list, then nothing, one
 * idle moment each; the tap on "Login" ends it.
 */
export function SignedInWarmUp() {
  const [step, setStep] = useState<Step>(warmed ? 'done' : 'waiting');
  useEffect(() => {
    if (step === 'done') return undefined;
    const next = NEXT[step];
    const cancel = whenIdle(
      () => {
        // The list has been drawn: the next login screen draws nothing.
        if (next === 'done') warmed = true;
        startTransition(() => setStep(next));
      },
      { timeoutMs: IDLE_TIMEOUT_MS, fallbackMs: IDLE_TIMEOUT_MS },
    );
    // The tap on "Login" ends it at once: the login's own work comes first.
    const endListening = onLoginTap(() => {
      cancel();
      setStep('done');
    });
    return () => {
      cancel();
      endListening();
    };
  }, [step]);
  return step === 'waiting' || step === 'done' ? null : <WarmUpTree step={step} />;
}

const styles = StyleSheet.create({
  // Laid out at the screen's size, as the tabs are after a login, and never seen.
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, zIndex: -1 },
});
