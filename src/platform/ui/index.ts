import { defineService } from '../service';
import type { FontRegistry, NativeAlert, OrientationLock, StatusBar } from './types';
import { WebFontRegistry, WebNativeAlert, WebOrientationLock, WebStatusBar } from './web';

export type * from './types';
export { WebFontRegistry, WebNativeAlert, WebOrientationLock, WebStatusBar } from './web';
export {
  FakeFontRegistry,
  FakeNativeAlert,
  FakeOrientationLock,
  FakeStatusBar,
  type ShownAlert,
} from './fake';

export const statusBar = defineService<StatusBar>('statusBar', () => new WebStatusBar());
export const orientationLock = defineService<OrientationLock>(
  'orientationLock',
  () => new WebOrientationLock(),
);
export const fontRegistry = defineService<FontRegistry>('fontRegistry', () => new WebFontRegistry());
export const nativeAlert = defineService<NativeAlert>('nativeAlert', () => new WebNativeAlert());
