import type { AvHomeUrlModel } from './av_home_url_model';

/** Every page of the app with the argument of its route. */
export type RouteParams = {
  Splash: undefined;
  Home: { readonly model: AvHomeUrlModel };
  Login: { readonly check: boolean };
  Section: { readonly url: string };
  Settings: undefined;
  Queries: undefined;
  WidgetsView: undefined;
};

export type RouteName = keyof RouteParams;

/** A route object that a route builder returns and the navigator pushes. */
export type PageRoute = {
  [Name in RouteName]: { readonly name: Name; readonly params: RouteParams[Name] };
}[RouteName];
