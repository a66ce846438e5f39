/** Packaged pictures of the device selection screens. */
export const TILE_PLACEHOLDER_IMAGE = 'assets/images/zlm_logo_mid.png';
export const CHIP_CLOSE_ICON = 'assets/icons/close_red.png';
export const BACK_ICON = 'assets/icons/back.png';
export const CLEAR_ICON = 'assets/icons/close.png';
