import { FakeDeviceStorage } from '../storage/fake';
import type { SecureStore } from './types';

/** A secure store for tests: the device-storage fake's records, holds and failures, in the clear. */
export class FakeSecureStore extends FakeDeviceStorage implements SecureStore {}
