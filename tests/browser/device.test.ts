/*
 * Runs the device fixture page in Chromium and checks two things it does with browser services:
 * writing to the clipboard and playing audio. Each test gets a new context, with the audio request
 * answered by a WAV built in memory. After each test the shared checks require that no page error
 * was recorded and that the panel beside the app still counts zero alerts.
 */
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { TONE_PATH, TRIP_CODE } from '../fixtures/device-definition';
import { screenshot, servePage, startBrowser, type ServedPage } from './support';

let browser: Browser;
let served: ServedPage;
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

/** A mono 16-bit PCM WAV of a quiet sine tone. */
function toneWav(seconds: number, sampleRate = 8000, frequency = 440): Buffer {
  // For 8 seconds at 8000 samples a second this is 64000 samples, so 128000 data bytes and a
  // buffer of 128044 with the header. The product must be a whole number, as it sizes the buffer.
  const samples = seconds * sampleRate;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes of the file: 44 - 8 = 36, plus the data.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(sampleRate, 24);
  // Bytes per second: one channel of 2-byte samples, so 8000 * 2 = 16000.
  wav.writeUInt32LE(sampleRate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let index = 0; index < samples; index += 1) {
    // The peak of 3000 is under a tenth of the 16-bit limit of 32767, which keeps the tone quiet
    // and the write in range.
    const value = Math.round(Math.sin((2 * Math.PI * frequency * index) / sampleRate) * 3000);
    wav.writeInt16LE(value, 44 + index * 2);
  }
  return wav;
}

beforeAll(async () => {
  served = await servePage(resolve(import.meta.dirname, 'device'));
  browser = await startBrowser();
});

beforeEach(async () => {
  // Reading the clipboard back in the test needs these permissions; a new context also keeps page
  // storage from carrying over between tests.
  context = await browser.newContext({
    viewport: { width: 640, height: 760 },
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    // Failed resource loads are left out of the errors; other console errors fail the test in
    // afterEach.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      pageErrors.push(message.text());
    }
  });
  const tone = toneWav(8);
  // Registered before goto, so the tone is already answered whenever the page asks for it. Its 8
  // seconds outlast the two that the playback test counts.
  await page.route(`**${TONE_PATH}`, (route) =>
    route.fulfill({ status: 200, contentType: 'audio/wav', body: tone }),
  );
  await page.goto(served.url);
  await page.getByText('Viaje en curso').waitFor();
});

afterEach(async () => {
  expect(pageErrors).toEqual([]);
  expect(await page.getByTestId('alerts').textContent()).toBe('Alerts: 0');
  await context.close();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

const press = (label: string) => page.getByText(label, { exact: true }).click();

it('copies the trip code to the clipboard', async () => {
  await press('Copiar código');
  await page.getByText('Código copiado', { exact: true }).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(TRIP_CODE);
  await screenshot(page, 'device-copied');
});

it('plays the notice and counts the played seconds up', async () => {
  await press('Reproducir aviso');
  await page.getByText('Reproduciendo aviso', { exact: true }).waitFor();
  await page.getByText('Segundos: 1', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('Segundos: 2', { exact: true }).waitFor({ timeout: 10000 });
  await screenshot(page, 'device-playing');
});
