/** Screen readers and the browser's translation offer read the language from <html lang>. */
export function setPageLanguage(language: string): void {
  document.documentElement.lang = language;
}
