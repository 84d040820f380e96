import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview, type BuildOptions, type PreviewServer } from 'vite';
import react from '@vitejs/plugin-react';
import { browserResolve } from '../../vite.config';
import { packageJsxPlugin } from '../../tools/vite/packageJsxPlugin';
import { serviceWorkerPlugin } from '../../tools/vite/serviceWorkerPlugin';

export const artifactsDir = resolve(import.meta.dirname, '../../artifacts');

/** Chromium from CHROMIUM_PATH or PATH; browsers are never downloaded. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** Chromium headless; `args` add switches, such as a fake camera. */
export async function startBrowser(args: readonly string[] = []): Promise<Browser> {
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
      ...args,
    ],
  });
}

export interface ServedPage {
  url: string;
  close(): Promise<void>;
}

/**
 * Builds the page whose index.html is in `dir` as the app is built for production (under the test
 * runner's NODE_ENV the toolkit would swap in an animation stand-in that ends every transition at
 * once) and serves it on loopback; `buildOptions` add to the build's own. The build's folder is
 * removed when the page is closed (or fails to build).
 */
export async function servePage(
  dir: string,
  define: Record<string, string> = {},
  buildOptions: BuildOptions = {},
): Promise<ServedPage> {
  const outDir = await mkdtemp(join(tmpdir(), 'page-'));
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const removeBuild = () => rm(outDir, { recursive: true, force: true });
  try {
    const served = await buildAndPreview(dir, outDir, define, buildOptions);
    return { url: served.url, close: () => served.close().finally(removeBuild) };
  } catch (error) {
    await removeBuild();
    throw error;
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

async function buildAndPreview(
  dir: string,
  outDir: string,
  define: Record<string, string>,
  buildOptions: BuildOptions,
): Promise<ServedPage> {
  const common = {
    root: dir,
    configFile: false as const,
    logLevel: 'warn' as const,
    plugins: [packageJsxPlugin(), react(), serviceWorkerPlugin()],
    resolve: browserResolve,
    define: { __DEV__: 'false', global: 'globalThis', ...define },
  };
  await build({
    ...common,
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 8192, ...buildOptions },
  });
  const server: PreviewServer = await preview({
    ...common,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('Preview server has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => new Promise<void>((done) => server.httpServer.close(() => done())),
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await mkdir(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, `${name}.png`), fullPage: true });
}

/** Whether the topmost element at the app area's centre lies inside a layer of the given z-index. */
export function centreIsCoveredBy(page: Page, zIndex: string): Promise<boolean> {
  return page.evaluate((level) => {
    const area = document.querySelector('[data-testid="app-area"]') as HTMLElement;
    const box = area.getBoundingClientRect();
    let node = document.elementFromPoint(
      box.left + box.width / 2,
      box.top + box.height / 2,
    ) as HTMLElement | null;
    while (node && node !== area) {
      if (getComputedStyle(node).zIndex === level) return true;
      node = node.parentElement;
    }
    return false;
  }, zIndex);
}

/** The colours (red, green, blue) that a screenshot of the page shows at the given points. */
export async function screenshotColoursAt(
  page: Page,
  points: readonly { x: number; y: number }[],
): Promise<[number, number, number][]> {
  const dataUrl = `data:image/png;base64,${(await page.screenshot()).toString('base64')}`;
  return page.evaluate(
    async ({ source, at }) => {
      const picture = new Image();
      picture.src = source;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(picture, 0, 0);
      return at.map(({ x, y }) => {
        const [red, green, blue] = drawing.getImageData(Math.round(x), Math.round(y), 1, 1).data;
        return [red, green, blue] as [number, number, number];
      });
    },
    { source: dataUrl, at: points },
  );
}

/** The opacity an element is seen with: its own times that of every element around it. */
export function seenOpacity(page: Page, text: string): Promise<number> {
  return page.evaluate((wanted) => {
    let node = [...document.querySelectorAll('div')].find((candidate) => candidate.textContent === wanted) as
      HTMLElement | undefined;
    let opacity = 1;
    while (node) {
      opacity *= Number(getComputedStyle(node).opacity);
      node = node.parentElement ?? undefined;
    }
    return opacity;
  }, text);
}

/**
 * The errors a page reports from now on: uncaught errors, console errors and failed loads. A
 * failed load is reported by its response, with its address; the browser's own favicon request
 * is not the app's.
 */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && !response.url().endsWith('/favicon.ico')) {
      errors.push(`${response.status()} ${response.url()}`);
    }
  });
  return errors;
}
