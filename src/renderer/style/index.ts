export * from './computeComplexUnit';
export * from './colorSpecification';
export * from './palette';
export * from './fontSize';
export * from './controlStyleToAtomStyle';
export * from './hooks';
