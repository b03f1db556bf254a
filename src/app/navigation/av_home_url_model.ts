/** The portal page to open: a portal path ("" for the start page) or a full address, and a title. */
export interface AvHomeUrlModel {
  readonly url: string;
  readonly title: string;
}

export function AvHomeUrlModel(url: string, title: string): AvHomeUrlModel {
  return { url, title };
}
