// The dashboard benchmark's page: the package list beside plain text rows, drawn and switched in
// the browser, each timed from the change to the next painted frame.
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ScrollView, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { Dashboard } from '../../app/components/Dashboard/Dashboard';
import { categorizedPackagesForSIMCard } from '../../app/components/Dashboard/packageSections';
import rootReducer from '../../app/store/rootReducer';
import type { SimCardRecord } from '../../app/store/types';
import { benchCard, benchCards } from './fixtures';

const nothing = () => undefined;
const navigation = new Proxy({}, { get: () => nothing });
const user = { balance: 40, country: 'EE' };
const handlers = {
  activatePackage: nothing,
  onOneTimePassSelected: nothing,
  onCheckCoveragePress: nothing,
  onCountryClear: nothing,
  addNewSim: nothing,
  navigateToCardSettings: nothing,
  onAllSimcardsPress: nothing,
  openPackageCoverage: nothing,
  displayMessage: nothing,
  toggleSubscriptionAutorenew: nothing,
};

function Providers({ children }: { children: ReactNode }) {
  const [store] = useState(() => configureStore({ reducer: rootReducer }));
  const [client] = useState(() => new QueryClient());
  return (
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <NavigationContext.Provider value={navigation as never}>
          <View style={{ height: 844, width: 390 }}>{children}</View>
        </NavigationContext.Provider>
      </Provider>
    </QueryClientProvider>
  );
}

function DashboardPage({ cards }: { cards: SimCardRecord[] }) {
  return <Dashboard simcards={cards} userInfo={user} countryCode="" {...handlers} />;
}

/** The yardstick: a list's worth of plain text rows, with tabs that swap the rows. */
function PlainRowsPage({ cards }: { cards: SimCardRecord[] }) {
  const [index, setIndex] = useState(0);
  const card = cards[index]!;
  const rows = [...(card.bundles_active ?? []), ...(card.bundles_available ?? [])];
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row' }}>
        {cards.map((entry, position) => (
          <Text key={entry.icc} onPress={() => setIndex(position)} testID={`plain-tab-${position}`}>
            {entry.description}
          </Text>
        ))}
      </View>
      <ScrollView>
        {rows.map((row) => (
          <Text key={`${card.icc}-${row.id}`} style={{ height: 40 }}>
            {row.name}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const nextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

type Kind = 'list' | 'plain';

function mount(kind: Kind, cards: SimCardRecord[]) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const page = kind === 'list' ? <DashboardPage cards={cards} /> : <PlainRowsPage cards={cards} />;
  flushSync(() => root.render(<Providers>{page}</Providers>));
  return {
    container,
    unmount() {
      root.unmount();
      container.remove();
    },
  };
}

async function draw(kind: Kind): Promise<number> {
  const cards = [benchCard(1)];
  await nextPaint();
  const start = performance.now();
  const mounted = mount(kind, cards);
  await nextPaint();
  const time = performance.now() - start;
  mounted.unmount();
  return time;
}

/** Ten switches, each to the next card, timed from the tap to the painted frame. */
async function switchTabs(kind: Kind): Promise<number> {
  const cards = benchCards(10);
  const mounted = mount(kind, cards);
  await nextPaint();
  let total = 0;
  for (let step = 1; step <= 10; step += 1) {
    const position = step % 10;
    const id = kind === 'list' ? `sim-tab-${cards[position]!.icc}` : `plain-tab-${position}`;
    const tab = mounted.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    if (!tab) throw new Error(`no tab ${id}`);
    const start = performance.now();
    tab.click();
    await nextPaint();
    total += performance.now() - start;
  }
  mounted.unmount();
  return total;
}

/**
 * The package list of 10 cards scrolled down and up at a steady speed, one step a frame, for
 * `duration` ms: the time between frames, to tell the frame rate and the long frames.
 */
async function scroll(duration: number): Promise<number[]> {
  const mounted = mount('list', benchCards(10));
  await nextPaint();
  const list = mounted.container.querySelector<HTMLElement>('[data-testid="packages-list"]');
  if (!list) throw new Error('no package list');
  const intervals: number[] = [];
  await new Promise<void>((resolve) => {
    const start = performance.now();
    let last = start;
    const step = (now: number) => {
      intervals.push(now - last);
      last = now;
      // 1500 px a second, turning at the end of what the list has drawn so far.
      const range = Math.max(1, list.scrollHeight - list.clientHeight);
      const travel = ((now - start) / 1000) * 1500;
      const leg = Math.floor(travel / range);
      const within = travel % range;
      list.scrollTop = leg % 2 === 0 ? within : range - within;
      if (now - start < duration) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
  mounted.unmount();
  return intervals.slice(1);
}

/**
 * Per-build times in batches of 50 builds: the browser's clock ticks in steps of 0.1 ms, longer
 * than one build.
 */
function buildSections(batches: number): number[] {
  const card = benchCard(1);
  const times: number[] = [];
  for (let batch = 0; batch < batches; batch += 1) {
    const start = performance.now();
    for (let run = 0; run < 50; run += 1) categorizedPackagesForSIMCard(card, user, '', false, []);
    times.push((performance.now() - start) / 50);
  }
  return times;
}

Object.assign(window, { __bench: { draw, switchTabs, buildSections, scroll } });
performance.mark('bench:ready');
