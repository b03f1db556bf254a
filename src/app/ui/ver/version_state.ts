export type VersionState =
  | { readonly kind: 'VersionInitial' }
  | { readonly kind: 'VersionLoading' }
  | { readonly kind: 'VersionError'; readonly code: number; readonly message: string };
