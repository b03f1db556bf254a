/** A phone app has no page whose language a screen reader reads; only the web build has one. */
export const setPageLanguage: (language: string) => void = () => undefined;
