/** The demo driver's sign-in, written to the embedded backend's fresh database only; never used with a Firebase project. */
export interface DemoDriverSettings {
  email: string;
  password: string;
}

const env = (import.meta.env ?? {}) as Record<string, unknown>;
const setting = (value: unknown, fallback: string) =>
  typeof value === 'string' && value.trim() !== '' ? value : fallback;

export const demoDriverSettings: DemoDriverSettings = Object.freeze({
  email: setting(env.VITE_DEMO_DRIVER_EMAIL, 'conductor@demo.mx'),
  password: setting(env.VITE_DEMO_DRIVER_PASSWORD, 'demo1234'),
});
