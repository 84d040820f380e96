export { SwiperRender } from './SwiperRender';
export { SwiperRendererWrapper, DEFAULT_ARROWS_COLOR, type SwiperPageItem } from './SwiperRendererWrapper';
export { Points, PrevButton, NextButton } from './SwiperControls';
export * from './swiperPaging';
