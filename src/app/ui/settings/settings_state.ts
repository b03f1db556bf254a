export type SettingsState =
  | { readonly kind: 'SettingsInitial' }
  | { readonly kind: 'SettingsLoading' }
  | { readonly kind: 'SettingsSuccess' }
  | { readonly kind: 'SettingsError'; readonly code: number; readonly message: string };
