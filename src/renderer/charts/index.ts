export * from './GraphicRenderer';
export * from './getAdataAndLabelsFromControl';
export * from './graphicChartSize';
