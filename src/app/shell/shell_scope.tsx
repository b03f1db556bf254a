import { createContext, type ReactNode, useContext } from 'react';

import type { Shell } from './shell';

const ShellContext = createContext<Shell | null>(null);

export function ShellScope({ shell, children }: { shell: Shell; children: ReactNode }) {
  return <ShellContext.Provider value={shell}>{children}</ShellContext.Provider>;
}

/** The shell's shared holders, for the pages below it. */
export function useShell(): Shell {
  const shell = useContext(ShellContext);
  if (shell === null) throw new Error('useShell is used outside the application shell');
  return shell;
}
