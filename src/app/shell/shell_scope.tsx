import { createScope } from '../../core/scope';
import type { Shell } from './shell';

/** The shell's shared holders, for the pages below it. */
export const [ShellScope, useShell] = createScope<Shell>('ShellScope');
