import type { LoginResult } from '../../domain/login_repository_impl';

export type LoginState =
  | { readonly kind: 'LoginInitial' }
  | { readonly kind: 'LoginLoading' }
  | { readonly kind: 'LoginLoaded' }
  | { readonly kind: 'LoginSuccess'; readonly result: LoginResult }
  | { readonly kind: 'LoginError'; readonly code: number; readonly message: string };

/** The kind of the last login attempt; `error` until one was made. */
export type TypeLogin = 'email' | 'dni' | 'card' | 'error';
export type LoginKind = Exclude<TypeLogin, 'error'>;

/** What one login attempt signs in with. */
export interface LoginAttempt {
  readonly kind: LoginKind;
  readonly identifier: string;
  readonly password: string;
}
