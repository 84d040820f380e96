export * from './ControlSkeletonContent';
