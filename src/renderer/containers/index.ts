export * from './ContainerRenderer';
export * from './ContainerRendererWrapper';
export * from './ViewWithImageBackground';
export * from './isContainerViewScroll';
export * from './useContainerStyle';
