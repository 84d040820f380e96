export * from './ControlGraphic';
export * from './chartAtoms';
export * from './convertHexToRGB';
export * from './mapDataToPieChart';
