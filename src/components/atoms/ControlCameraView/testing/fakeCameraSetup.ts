import { act } from '@testing-library/react';
import { applicationStatus } from '../../../../platform/appState';
import { camera, FakeCamera } from '../../../../platform/camera';
import { device, FakeDevice } from '../../../../platform/device';
import { cameraPermissionStore } from '../cameraPermissionStore';

/**
 * For the tests of one file: fake timers, a fresh `FakeCamera` on an Android device and the
 * shared camera permission back at "not-determined" before each test. Gives the test's camera.
 */
export function setUpFakeCamera(): () => FakeCamera {
  let current: FakeCamera | undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    current = new FakeCamera();
    camera.set(current);
    device.set(new FakeDevice({ platformOS: 'android' }));
    cameraPermissionStore.status = 'not-determined';
  });
  afterEach(() => {
    vi.useRealTimers();
    camera.reset();
    device.reset();
    applicationStatus.reset();
  });
  return () => {
    if (!current) throw new Error('The fake camera is set up before each test');
    return current;
  };
}

/** Lets fake time pass inside `act`. */
export const advanceCameraTime = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
