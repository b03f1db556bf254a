import { DecodingError } from '../../core/json';
import { devLog, errorText } from '../../core/log';
import { EnumPrefs, type PrefsStore } from '../api/prefs';
import { AvUserModel } from '../data/entity/models/av_user_model';

/**
 * The member record kept under EnumPrefs.USER, or undefined when none is kept. An unreadable
 * one counts as none, so a page that needs it still opens.
 */
export async function readStoredUser(prefs: PrefsStore): Promise<AvUserModel | undefined> {
  const stored = await prefs.getStringValue(EnumPrefs.USER);
  if (stored === '') return undefined;
  try {
    return AvUserModel.decode(stored);
  } catch (error) {
    if (!(error instanceof DecodingError)) throw error;
    devLog(`The stored member record is unreadable: ${errorText(error)}`);
    return undefined;
  }
}
