/*
 * Runs the photo step of the camera fixture against the browser's fake camera, once through the
 * shutter and once through the close button. Each test opens its own page, presses the step's
 * label and waits with `playingVideoSize` until the camera really plays, then checks which steps
 * followed and that the camera view is gone.
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PHOTO_CANCELLED, PHOTO_TAKEN, TAKE_PHOTO_LABEL } from '../fixtures/camera-definition';
import { collectPageErrors, screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'camera'));
  // Chromium's own test camera (a moving pattern) and an accepted permission prompt.
  browser = await startBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

const shutter = (page: Page) => page.getByLabel('camera', { exact: true });

/** The size of the picture the camera's video element plays, once it plays one. */
async function playingVideoSize(page: Page): Promise<{ width: number; height: number }> {
  // A video has width 0 until its metadata arrives, and returning `false` makes `waitForFunction`
  // try again. The result is therefore the size of a stream that is already playing.
  const handle = await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video && video.videoWidth > 0 && !video.paused
      ? { width: video.videoWidth, height: video.videoHeight }
      : false;
  });
  return (await handle.jsonValue()) as { width: number; height: number };
}

it('a takePhoto step opens the camera, the shutter takes a photo and the next step shows it', async () => {
  const page = await browser.newPage({ viewport: { width: 420, height: 760 } });
  const errors = collectPageErrors(page);
  await page.goto(served.url);
  await page.getByText(TAKE_PHOTO_LABEL).click();

  const video = await playingVideoSize(page);
  expect(video.width).toBeGreaterThan(0);
  await screenshot(page, 'camera-open');
  await shutter(page).click();

  await page.getByText(PHOTO_TAKEN).waitFor();
  expect(await page.locator('video').count()).toBe(0);
  const path = (await page.getByText(/\.jpg$/).textContent()) ?? '';
  expect(path).toMatch(/^(file:\/\/)?\/.+\/photo-[0-9a-f-]{36}\.jpg$/);
  const shown = await page.waitForFunction(() => {
    const image = [...document.querySelectorAll('img')].find((candidate) => candidate.src !== '');
    // `complete` is also true for an image that failed to load, so a natural width above 0 is what
    // proves that the picture was decoded.
    return image && image.complete && image.naturalWidth > 0
      ? { width: image.naturalWidth, height: image.naturalHeight, src: image.src }
      : false;
  });
  const picture = (await shown.jsonValue()) as { width: number; height: number; src: string };
  // The photo is the camera's whole frame, kept as a file the page shows by its own address.
  expect(picture).toMatchObject(video);
  expect(picture.src.startsWith(served.url)).toBe(true);
  await screenshot(page, 'camera-photo-shown');
  expect(errors).toEqual([]);
  await page.close();
});

it('closing the camera continues with the cancel steps and takes no photo', async () => {
  const page = await browser.newPage({ viewport: { width: 420, height: 760 } });
  const errors = collectPageErrors(page);
  await page.goto(served.url);
  await page.getByText(TAKE_PHOTO_LABEL).click();
  // Waits for a playing camera first, so that closing interrupts an open camera and not one that
  // is still starting.
  await playingVideoSize(page);
  await page.getByLabel('close', { exact: true }).click();
  await page.getByText(PHOTO_CANCELLED, { exact: true }).waitFor();
  expect(await page.locator('video').count()).toBe(0);
  // With both the video and the shutter gone, the whole camera view has closed, not just its
  // stream.
  expect(await shutter(page).count()).toBe(0);
  expect(errors).toEqual([]);
  await page.close();
});
