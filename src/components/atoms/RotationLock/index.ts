export * from './RotationLock';
