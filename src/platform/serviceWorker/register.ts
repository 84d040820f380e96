import { SERVICE_WORKER_FILE } from './routes';

/** The part of the browser's service-worker container that the app uses. */
export interface WorkerContainer {
  readonly controller: unknown;
  register(url: string, options: { scope: string }): Promise<unknown>;
  addEventListener(type: 'controllerchange', listener: () => void, options: { once: boolean }): void;
}

/**
 * Registers the app's service worker and settles when it controls the page, at once when it
 * already did (a reload). Never rejects: without a container, or when registering fails, it
 * settles too, and stored addresses then reach the server, which has nothing there.
 */
export async function registerServiceWorker(container: WorkerContainer | undefined): Promise<void> {
  if (!container) return;
  try {
    await container.register(`/${SERVICE_WORKER_FILE}`, { scope: '/' });
  } catch (error) {
    console.warn('The service worker could not be registered:', error);
    return;
  }
  if (container.controller) return;
  await new Promise<void>((resolve) =>
    container.addEventListener('controllerchange', resolve, { once: true }),
  );
}

let serving: Promise<void> | undefined;

/** `registerServiceWorker` with the browser's container, once; later calls yield the first. */
export function startServiceWorker(): Promise<void> {
  serving ??= registerServiceWorker(
    typeof navigator === 'undefined' ? undefined : (navigator.serviceWorker ?? undefined),
  );
  return serving;
}
