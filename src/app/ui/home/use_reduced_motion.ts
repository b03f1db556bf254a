import { useEffect, useState } from 'react';

import { watchReducedMotion } from '../../../platform/reduced_motion';

/**
 * Whether the system asks for reduced motion, followed as it changes. True until the setting
 * is known, so nothing moves for someone who asked it not to.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(true);
  useEffect(() => watchReducedMotion(setReduced), []);
  return reduced;
}
