export type WidgetsViewState =
  | { readonly kind: 'WidgetsViewInitial' }
  | { readonly kind: 'WidgetsViewLoading' }
  | { readonly kind: 'WidgetViewSuccess' }
  | { readonly kind: 'WidgetsViewError'; readonly code: number; readonly message: string }
  | { readonly kind: 'SetWidgetsViewLoading' }
  | { readonly kind: 'SetWidgetsViewSuccess' }
  | { readonly kind: 'SetWidgetsViewError'; readonly code: number; readonly message: string };
