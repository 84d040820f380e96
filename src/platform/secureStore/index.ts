import { defineService } from '../service';
import { MemoryStorage } from '../storage/memory';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export {
  WebSecureStore,
  idbKeyvalBackend,
  SECURE_STORE_DATABASE_NAME,
  type SealedValue,
  type SecureStoreBackend,
} from './web';
export { FakeSecureStore } from './fake';

/** Credentials (session tokens): sealed in IndexedDB once the start installs it, else kept in memory only. */
export const secureStore = defineService<SecureStore>('secureStore', () => new MemoryStorage());
