// Shared set-up of the browser tests: the stand-in server serving the web export, and Debian's
// Chromium driven by playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer, type RunningServer } from '../dev-server/server';
import { startSipServer, type SipServer } from './sipServer';
import { reset } from './standIn';

export const ROOT = path.resolve(__dirname, '..');
// The browser tests use the export that carries the test bridge (npm run export:web:e2e).
export const WEB_ROOT = path.join(ROOT, 'dist-web-e2e');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/** Chromium from a setting, or the first one on PATH. Never downloads a browser. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The stand-in serving the web export, and the browser that opens it. */
export interface E2EContext {
  server: RunningServer;
  browser: Browser;
}

export interface E2ERun extends E2EContext {
  /** The suite's SIP server, when it asked for one. */
  sip?: SipServer;
  close(): Promise<void>;
}

export interface E2EOptions {
  /** Start a Kamailio for the suite; the stand-in issues SIP tokens into its table. */
  sip?: boolean;
}

export async function startE2E(options: E2EOptions = {}): Promise<E2ERun> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('No web export in dist-web-e2e: run `npm run export:web:e2e` first');
  }
  // The browser first: a machine without one must not leave a server holding the test run open.
  const browser = await launchBrowser();
  let sip: SipServer | undefined;
  try {
    sip = options.sip ? await startSipServer() : undefined;
  } catch (error) {
    await browser.close();
    throw error;
  }
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    webRoot: WEB_ROOT,
    sip: sip?.table,
  });
  return {
    server,
    browser,
    sip,
    async close() {
      await browser.close();
      await server.close();
      await sip?.stop();
    },
  };
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/** A fresh browser profile (empty storage) with a phone-sized window. */
export async function openApp(
  e2e: E2EContext,
  route = '/',
  initScripts: string[] = [],
): Promise<OpenedPage> {
  const context = await e2e.browser.newContext({ viewport: { width: 390, height: 844 } });
  for (const content of initScripts) await context.addInitScript({ content });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${e2e.server.url}${route}`);
  return { context, page, errors };
}

/** One browser test file's stand-in and browser, and the page its running test opened. */
export interface BrowserSuite extends E2EContext {
  readonly opened: OpenedPage | undefined;
  /** The suite's SIP server (`browserSuite({ sip: true })`). */
  readonly sip: SipServer;
  /** Opens the app as `openApp` does; the page is closed before the next test. */
  open(initScripts?: string[]): Promise<OpenedPage>;
  /** Keeps a page opened some other way, so that it is closed like one from `open`. */
  track(opened: OpenedPage): OpenedPage;
}

/**
 * Registers a test file's hooks (call it first in the file's describe): the stand-in and the
 * browser start once for the file; before each test the last test's page closes and the
 * stand-in goes back to its seed.
 */
export function browserSuite(options: E2EOptions = {}): BrowserSuite {
  let run: E2ERun | undefined;
  let opened: OpenedPage | undefined;
  const started = () => {
    if (!run)
      throw new Error('The browser suite has not started (is browserSuite() in a describe?)');
    return run;
  };

  before(async () => {
    run = await startE2E(options);
  });
  after(async () => {
    await opened?.context.close();
    await run?.close();
  });
  beforeEach(async () => {
    await opened?.context.close();
    opened = undefined;
    await reset(started().server);
  });

  const suite: BrowserSuite = {
    get server() {
      return started().server;
    },
    get browser() {
      return started().browser;
    },
    get opened() {
      return opened;
    },
    get sip() {
      const sip = started().sip;
      if (!sip) throw new Error('This suite has no SIP server: use browserSuite({ sip: true })');
      return sip;
    },
    async open(initScripts = []) {
      opened = await openApp(suite, '/', initScripts);
      return opened;
    },
    track(page) {
      opened = page;
      return page;
    },
  };
  return suite;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export interface PictureCheck {
  /** Share of pixels in the colour asked for (within a small tolerance), 0 to 1. */
  share: number;
  /** Distinct colours, counted on a coarse grid: a blank picture has one. */
  colours: number;
}

/** Reads a screenshot's pixels in the page itself, so no image library is needed. */
export async function inspectPicture(page: Page, png: Buffer, hex: string): Promise<PictureCheck> {
  return page.evaluate(
    async ({ dataUrl, hex: wanted }) => {
      const image = new Image();
      image.src = dataUrl;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      const target = [1, 3, 5].map((start) => parseInt(wanted.slice(start, start + 2), 16));
      let matching = 0;
      const seen = new Set<number>();
      for (let index = 0; index < data.length; index += 4) {
        const [r, g, b] = [data[index]!, data[index + 1]!, data[index + 2]!];
        if (Math.abs(r - target[0]!) + Math.abs(g - target[1]!) + Math.abs(b - target[2]!) < 24) {
          matching += 1;
        }
        seen.add(((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4));
      }
      return { share: matching / (data.length / 4), colours: seen.size };
    },
    { dataUrl: `data:image/png;base64,${png.toString('base64')}`, hex },
  );
}

/** A screenshot kept as an artefact and checked: drawn (not blank) and in the theme's colour. */
export async function expectDrawn(page: Page, name: string, themeColour: string, minShare = 0.2) {
  const file = await screenshot(page, name);
  const { readFileSync } = await import('node:fs');
  const check = await inspectPicture(page, readFileSync(file), themeColour);
  // Every figure is kept beside the pictures, so a bar can be set with a margin that a correct
  // screen always clears, whatever fonts draw its texts.
  const { appendFileSync } = await import('node:fs');
  appendFileSync(
    path.join(ARTIFACTS, 'drawn.jsonl'),
    `${JSON.stringify({ name, themeColour, minShare, share: check.share, colours: check.colours })}\n`,
  );
  if (check.colours < 3) throw new Error(`${name} looks blank (${check.colours} colours)`);
  if (check.share < minShare) {
    throw new Error(
      `${name} shows too little of ${themeColour}: ${(check.share * 100).toFixed(1)} %`,
    );
  }
  return check;
}

/** A header button keeps the header's inset from both screen edges. */
export async function expectInset(page: Page, testID: string, inset = 16) {
  const box = await page.getByTestId(testID).last().boundingBox();
  if (!box) throw new Error(`${testID} is not drawn`);
  const width = page.viewportSize()?.width ?? 0;
  if (box.x < inset - 0.5 || box.x + box.width > width - inset + 0.5) {
    throw new Error(
      `${testID} stands at ${box.x.toFixed(0)}–${(box.x + box.width).toFixed(0)} of ${width}: less than ${inset} from an edge`,
    );
  }
}
