import { useEffect } from 'react';
import { orientationLock } from '../../../platform';

export interface RotationLockProps {
  rotation?: boolean | null;
}

/**
 * `rotation` true locks the screen to portrait, false frees every orientation, absent leaves
 * it as it is. The lock outlives the component: the next `RotationLock` changes it.
 */
export function RotationLock({ rotation }: RotationLockProps): null {
  useEffect(() => {
    if (rotation === true) orientationLock.get().lockToPortrait();
    else if (rotation === false) orientationLock.get().unlockAllOrientations();
  }, [rotation]);
  return null;
}
