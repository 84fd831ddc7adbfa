export { Colors, type ColorName } from './Colors';
export { Fonts, FONT_FAMILY_CSS, type FontName } from './Fonts';
export { CommonStyles } from './CommonStyles';
export { WINDOW_WIDTH, widthOf } from './windowWidth';
