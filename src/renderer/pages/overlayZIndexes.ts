/** Stacking levels of a page's overlays; a container's own level is capped below the loading page's. */
export const overlayZIndexes = Object.freeze({
  pageLoader: 12,
  bottomMenu: 2,
  fullScreenCamera: 3,
});

/** The dialogs of the overlay layer lie above every container and below the loading page. */
export const OVERLAY_LAYER_Z_INDEX = 11;

/** The side menu lies above the page body's containers; the overlays lie above it. */
export const SIDE_MENU_Z_INDEX = 10;
