export type HomeState =
  | { readonly kind: 'HomeInitial' }
  | { readonly kind: 'HomeLoading' }
  | { readonly kind: 'HomeSuccess' }
  | { readonly kind: 'HomeError'; readonly code: number; readonly message: string };
