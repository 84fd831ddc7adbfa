export { Colors, type ColorName } from './Colors';
export { Fonts, type FontName } from './Fonts';
export { CommonStyles } from './CommonStyles';
export { WINDOW_WIDTH, widthOf } from './windowWidth';
