import { fileSystem } from '../files';
import { defineService } from '../service';
import type { Camera } from './types';
import { WebCamera } from './web';

export * from './types';
export { WebCamera } from './web';
export {
  FakeCamera,
  FAKE_BACK_CAMERA,
  FAKE_FRONT_CAMERA,
  type FakeCameraViewRecord,
  type FakePermissionAnswer,
} from './fake';

/** The device's cameras; the browser's until the start-up installs its own. */
export const camera = defineService<Camera>('camera', () => new WebCamera({ files: () => fileSystem.get() }));
