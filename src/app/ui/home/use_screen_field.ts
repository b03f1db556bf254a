import { useSnapshotPart } from '../../../core/snapshot_store';
import type { PortalScreenSnapshot, PortalScreenState } from './portal_screen_state';

/**
 * One field of the portal screen's state. The caller redraws when that field changes and not
 * for the others, so a new address or progress report redraws only what shows it.
 */
export function useScreenField<K extends keyof PortalScreenSnapshot>(
  state: PortalScreenState,
  field: K,
): PortalScreenSnapshot[K] {
  return useSnapshotPart(state, (snapshot) => snapshot[field]);
}
