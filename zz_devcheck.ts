/*
 * Starts a dev server, opens its root page in a browser and prints whether the expected text
 * appeared within 30 seconds, then at most five of the errors collected.
 */
import { createServer } from 'vite';
import { startBrowser } from './tests/browser/support';
const variant = process.env.VARIANT;
/**
 * VARIANT=exclude keeps react-native-svg out of dependency pre-bundling, include forces its web
 * entry in, and other values add nothing.
 */
const extra =
  variant === 'exclude'
    ? { optimizeDeps: { exclude: ['react-native-svg'] } }
    : variant === 'include'
      ? { optimizeDeps: { include: ['react-native-svg/lib/module/ReactNativeSVG.web'], esbuildOptions: {} } }
      : {};
const server = await createServer({ root: '/work/main', server: { port: 5199, host: '127.0.0.1' }, logLevel: 'error', ...extra });
await server.listen();
const browser = await startBrowser();
const page = await browser.newPage();
const errors: string[] = [];
// Both listeners are attached before navigation, so errors raised during the first load are
// collected too.
page.on('pageerror', (e) => errors.push(e.message));
page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
await page.goto('http://127.0.0.1:5199/');
try { await page.getByText('Sin viajes por ahora').waitFor({ timeout: 30000 }); console.log('dev ok'); } catch { console.log('dev FAILED'); }
console.log(errors.slice(0, 5));
await browser.close();
await server.close();
