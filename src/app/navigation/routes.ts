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

// The one way to build each route: pages open one another through these, never by import.

export function splashRoute(): PageRoute {
  return { name: 'Splash', params: undefined };
}

/** The portal page of a path (or full address) with its title. */
export function homeRoute(model: AvHomeUrlModel): PageRoute {
  return { name: 'Home', params: { model } };
}

/** `check` false shows the full forms even for a remembered member. */
export function loginRoute({ check = true }: { check?: boolean } = {}): PageRoute {
  return { name: 'Login', params: { check } };
}

/** A full address in the section page's own web view. */
export function sectionRoute(url: string): PageRoute {
  return { name: 'Section', params: { url } };
}

export function settingsRoute(): PageRoute {
  return { name: 'Settings', params: undefined };
}

export function queriesRoute(): PageRoute {
  return { name: 'Queries', params: undefined };
}

export function widgetsViewRoute(): PageRoute {
  return { name: 'WidgetsView', params: undefined };
}
