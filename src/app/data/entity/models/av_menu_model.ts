import { type Model, modelRecord, records, storedFrom } from '../../../../core/record_codec';
import type { IconGlyphName } from '../../../ui/widgets/icon_glyphs';
import { avItemServerFields, avMenuServerFields } from '../server/av_menu_server_model';

// Its sub-entries are of this table too, so they lose "bold" at every depth.
const avItemFields = storedFrom(avItemServerFields, { drop: ['bold'] });

const avMenuFields = storedFrom(avMenuServerFields, {
  change: { menu: records('menu', avItemFields) },
});

/** A side-menu entry: a portal path, whether it needs a member, and its sub-entries. */
export type AvItemModel = Model<typeof avItemFields>;
/** The backend's side menu and whether the member's e-mail address needs correcting. */
export type AvMenuModel = Model<typeof avMenuFields>;

export const AvMenuModel = modelRecord(avMenuFields);

// The backend names menu icons by the icon set's names with a "bi-" prefix.
const menuIcons: readonly (readonly [string, IconGlyphName])[] = [
  ['bi-bag-plus-fill', 'bag-plus-fill'],
  ['bi-cart-plus-fill', 'cart-plus-fill'],
  ['bi-person-vcard-fill', 'person-vcard-fill'],
  ['bi-house-fill', 'house-fill'],
  ['bi-question-diamond-fill', 'question-diamond-fill'],
  ['bi-credit-card-fill', 'credit-card-fill'],
  ['bi-gear-fill', 'gear-fill'],
  ['bi-patch-question-fill', 'patch-question-fill'],
];

/** The glyph of a menu icon name; an unknown name gets the fallback arrow. */
export function parseIcon(name: string): IconGlyphName {
  return menuIcons.find(([known]) => known === name)?.[1] ?? 'chevron-right';
}
