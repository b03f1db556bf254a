import { createContext, type ReactNode, useContext } from 'react';

const DialogTitleContext = createContext<string | undefined>(undefined);

/** Gives the dialog's content the id its title takes, so that the title names the dialog. */
export function DialogTitleScope({ id, children }: { id: string; children: ReactNode }) {
  return <DialogTitleContext.Provider value={id}>{children}</DialogTitleContext.Provider>;
}

/** The `nativeID` for the title of the dialog around the component; none outside a dialog. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}
