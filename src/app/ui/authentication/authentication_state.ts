export type AuthenticationState =
  | { readonly kind: 'AuthenticationUnknown' }
  | { readonly kind: 'AuthenticationAuthenticated' }
  | { readonly kind: 'AuthenticationUnauthenticated' };
