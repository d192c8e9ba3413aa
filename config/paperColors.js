// The web build's cut of the toolkit's older palette (styles/themes/v2/colors): its
// components ask it for these few names only, the whole table is 250 of them.
// test/paperColors.test.ts fails when a toolkit file asks for one that is missing here.
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const black = '#000000';
export const white = '#ffffff';
