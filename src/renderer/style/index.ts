export * from './computeComplexUnit';
export * from './fontSize';
export * from './controlStyleToAtomStyle';
export * from './hooks';
