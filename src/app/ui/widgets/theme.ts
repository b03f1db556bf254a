import { fontFamilies } from '../../../platform/fonts/families';

/** The brand blue 0xFF3973BD. */
export const brandColor = '#3973BD';

/** The standard mid grey 0xFF9E9E9E. */
export const grey = '#9E9E9E';

export const white = '#FFFFFF';
export const black = '#000000';

/** The colour of validation errors under form fields. */
export const errorColor = '#D32F2F';

/** The mid grey at an opacity between 0 and 1. */
export function greyWithOpacity(opacity: number): string {
  return `rgba(158, 158, 158, ${opacity})`;
}

export const fonts = fontFamilies;
