import { createContext, type ReactNode, useContext } from 'react';

/** What the back arrow does; the app provides it, so the kit knows nothing of navigation. */
export type BackAction = () => void;

const BackActionContext = createContext<BackAction | null>(null);

export function BackActionScope({ action, children }: { action: BackAction; children: ReactNode }) {
  return <BackActionContext.Provider value={action}>{children}</BackActionContext.Provider>;
}

export function useBackAction(): BackAction {
  const action = useContext(BackActionContext);
  if (action === null) throw new Error('useBackAction is used outside a BackActionScope');
  return action;
}
