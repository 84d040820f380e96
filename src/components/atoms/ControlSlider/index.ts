export * from './ControlSlider';
export * from './buildDebouncedFunction';
export * from './sliderValueAt';
