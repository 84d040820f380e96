// @vitest-environment node
import { googleMapsApiBaseUrlFrom } from './googleMapsSettings';

// The pattern needs `http` or `https` and a host without blanks, so `maps.example` falls back to
// the default; an accepted address loses every trailing slash, as `google//` shows.
it.each([
  [undefined, 'https://maps.googleapis.com'],
  ['', 'https://maps.googleapis.com'],
  ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
  ['https://proxy.example/google//', 'https://proxy.example/google'],
  ['javascript:alert(1)', 'https://maps.googleapis.com'],
  ['maps.example', 'https://maps.googleapis.com'],
  ['http://host with blanks', 'https://maps.googleapis.com'],
])('the maps host setting %j gives %j', (setting, base) => {
  expect(googleMapsApiBaseUrlFrom(setting)).toBe(base);
});
