export * from './EmptySlot';
