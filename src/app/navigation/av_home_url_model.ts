/** The portal page to open: a portal path ("" for the start page) or a full address, and a title. */
export interface AvHomeUrlModel {
  readonly url: string;
  readonly title: string;
}

/** The title of a page launched from a home-screen widget: its address opens as it is. */
export const WIDGET_TITLE = 'Widget';

export function AvHomeUrlModel(url: string, title: string): AvHomeUrlModel {
  return { url, title };
}
