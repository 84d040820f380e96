/*
 * Covers the media controls: charts, banners, the loading spinner and a remote video. The video is
 * not a stored asset: the browser records it during setup, and a file server then offers it to the
 * page. Each test opens its own page through openPage, with the video's address in the query only
 * where it is needed, and afterEach checks the errors that page gathered.
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startFileServer, type FileServer } from '../harness/fileServer';
import { LOADER_LABEL, MENU_LABEL, MENU_TITLE, VIDEO_LOADED_TEXT } from '../fixtures/media-definition';
import { collectPageErrors, screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;
let videos: FileServer;
let page: Page;
let pageErrors: string[];

/** A short WebM clip recorded by the browser itself from a canvas of moving colours. */
async function recordClip(): Promise<Buffer> {
  const recorder = await browser.newPage();
  try {
    const base64 = await recorder.evaluate(async () => {
      // The canvas feeds the recorder through a captured stream, so what is painted below becomes
      // the clip's picture.
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 90;
      document.body.append(canvas);
      const drawing = canvas.getContext('2d')!;
      const stream = canvas.captureStream(15);
      const media = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8' });
      const parts: Blob[] = [];
      media.ondataavailable = (event) => parts.push(event.data);
      // The promise exists before recording begins. A recorder delivers its last data before the
      // stop event, so once this resolves the parts are complete.
      const stopped = new Promise((done) => (media.onstop = done));
      media.start();
      // Paints 24 frames 60 ms apart, about 1.4 seconds, with the hue moving 15 degrees a time
      // from 0 to 345. The pauses matter because the recorder works in real time.
      for (let frame = 0; frame < 24; frame += 1) {
        drawing.fillStyle = `hsl(${frame * 15}, 70%, 50%)`;
        drawing.fillRect(0, 0, 160, 90);
        await new Promise((next) => setTimeout(next, 60));
      }
      media.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      // The result of evaluate has to be serialisable, so the bytes leave the page as base64. btoa
      // accepts only characters up to 255, hence one character per byte.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    });
    return Buffer.from(base64, 'base64');
  } finally {
    await recorder.close();
  }
}

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'media'));
  browser = await startBrowser();
  // Recording needs the running browser, so this comes after startBrowser.
  videos = await startFileServer({ '/trip.webm': { body: await recordClip(), type: 'video/webm' } });
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
  await videos?.close();
});

async function openPage(query = '') {
  page = await browser.newPage({ viewport: { width: 400, height: 1400 } });
  pageErrors = collectPageErrors(page);
  // An empty query opens the fixture without a video address.
  await page.goto(`${served.url}${query}`);
  await page.getByText(MENU_LABEL, { exact: true }).waitFor();
}

afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await page.close();
});

/** The sizes of the charts drawn now, in page order: the chart library's SVGs are 110 high. */
const chartSizes = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('svg[height="110"]')].map((svg) => Number(svg.getAttribute('width'))),
  );

it('draws the five charts at half the screen, and at half the side menu while it is open', async () => {
  await openPage();
  // Index 4 is the fifth chart, so the sizes are read only once all five are drawn.
  await page.locator('svg[height="110"]').nth(4).waitFor();
  // Half of the 400-wide viewport is 200.
  expect(await chartSizes()).toEqual([200, 200, 200, 200, 200]);
  // Labels of the week on the line, smoothed line and bar charts; the pie's legend names its slices.
  const texts = await page.locator('svg text').allTextContents();
  expect(texts.filter((text) => text === 'Mar')).toHaveLength(3);
  expect(texts.join(' ')).toMatch(/Efectivo/);
  // The rings take the chart's colour #1A2B3C.
  expect(await page.locator('svg path[stroke="rgba(26,43,60, 0.2)"]').count()).toBeGreaterThan(0);
  await screenshot(page, 'media-charts');

  // With the menu open the reference width is 320, so the charts shrink to 160. They redraw after
  // the click, hence the poll.
  await page.getByText(MENU_LABEL, { exact: true }).click();
  await page.getByText(MENU_TITLE, { exact: true }).waitFor();
  // The menu's own chart joins the five, and every chart now takes the menu's 320 points.
  await expect.poll(chartSizes).toEqual([160, 160, 160, 160, 160, 160]);
  await screenshot(page, 'media-charts-side-menu');
});

it('shows banners of three sizes', async () => {
  await openPage();
  const banners = page.getByText('Heres the banner', { exact: true });
  await banners.nth(2).waitFor();
  const boxes = [];
  for (let index = 0; index < 3; index += 1) {
    // The text's parent element is the banner's box, and that is what carries the size.
    boxes.push(await banners.nth(index).locator('..').boundingBox());
  }
  expect(boxes.map((box) => [box?.width, box?.height])).toEqual([
    [320, 50],
    [320, 100],
    [300, 250],
  ]);
  await screenshot(page, 'media-banners');
});

it('the loading page plays the built-in spinner', async () => {
  await openPage();
  await page.getByText(LOADER_LABEL, { exact: true }).click();
  // The light player draws the spinner's 100 by 100 stage, its arc a stroked path that moves.
  const arc = page.locator('svg[viewBox="0 0 100 100"] path[stroke-width]');
  await arc.waitFor();
  const first = await arc.getAttribute('d');
  // A changed path shows that the animation is playing and not resting on its first frame.
  await expect.poll(() => arc.getAttribute('d')).not.toBe(first);
  await screenshot(page, 'media-loader');
});

it('plays a remote video once it is downloaded into the temporary folder', async () => {
  // The address is encoded because it is itself a URL placed inside a query parameter.
  await openPage(`?video=${encodeURIComponent(`${videos.base}/trip.webm`)}`);
  await page.getByText(VIDEO_LOADED_TEXT, { exact: true }).waitFor();
  const video = page.locator('video');
  // A play position above zero proves playback, where a present video element would not.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 10000 })
    .toBeGreaterThan(0);
  const source = await video.getAttribute('src');
  // The source is a device file under the page's own address, and it ends in .mp4 although the
  // remote file is a .webm.
  expect(source).toMatch(new RegExp(`^${served.url}device-files/.*\\.mp4$`));
  // One request in total means the player reads the downloaded copy and does not fetch the remote
  // file again.
  expect(videos.requested).toEqual(['/trip.webm']);
  await screenshot(page, 'media-video');
});
