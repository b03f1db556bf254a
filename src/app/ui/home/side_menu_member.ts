import type { AvUserInfoModel, AvUserModel } from '../../data/entity/models/av_user_model';
import { formatPoints } from './points_format';
import { capitalize } from './capitalize';

/** "Name Surname1 Surname2", each capitalised; "" while any of the three is missing. */
export function memberFullName({ name, surname1, surname2 }: AvUserInfoModel): string {
  const parts = [name, surname1, surname2];
  return parts.includes('') ? '' : parts.map(capitalize).join(' ');
}

/** Month and year ("MM/yyyy") of the stored "dd/MM/yyyy" joining date; "" when it has no year. */
export function memberSince(user: AvUserModel): string {
  if (user.username === '') return '';
  const [, month, year] = user.userInfo.fechaAlta.split('/');
  return month === undefined || year === undefined ? '' : `${month}/${year}`;
}

/**
 * The points in the Spanish form. A text that is not a decimal number is shown as stored: the
 * backend sends digits, and an odd value on the card is better seen than silently blanked.
 */
export function memberPoints(numPoints: string): string {
  return numPoints === '' ? '' : (formatPoints(numPoints) ?? numPoints);
}
