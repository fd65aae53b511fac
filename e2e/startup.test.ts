import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, screenshot, startE2E, type E2EContext } from './harness';

describe('the web build against the stand-in', () => {
  let e2e: E2EContext;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    // The optional call keeps this hook from throwing a second error when startE2E failed and e2e
    // was never assigned.
    await e2e?.close();
  });

  it('renders the app with no console error and saves its state', async () => {
    const { page, errors, context } = await openApp(e2e);
    await page.getByTestId('app-root').waitFor();
    await screenshot(page, 'startup');
    const stored = await page.evaluate(() =>
      Object.keys(window.localStorage).find((key) => key.endsWith('eu.daxel.persisted.state')),
    );
    assert.ok(stored, 'the persisted state is written on first display');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
