export * from './appStateSelectBOSideMenu';
export * from './SideMenuWrapperRenderer';
export * from './SideMenuRenderer';
export * from './SideMenuRendererWrapper';
export * from './BottomMenuSheetRenderer';
export * from './BottomMenuSheetRendererWrapper';
export * from './BottomMenuSheetWrapperRenderer';
