import type { LoginResult } from '../../domain/login_repository_impl';

export type LoginState =
  | { readonly kind: 'LoginInitial' }
  | { readonly kind: 'LoginLoading' }
  | { readonly kind: 'LoginLoaded' }
  | { readonly kind: 'LoginSuccess'; readonly result: LoginResult }
  | { readonly kind: 'LoginError'; readonly code: number; readonly message: string };
