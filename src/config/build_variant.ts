export enum BuildVariant {
  pro = 'pro',
  pre = 'pre',
}

/** "BuildVariant." followed by the value name. */
export function buildVariantText(variant: BuildVariant): string {
  return `BuildVariant.${variant}`;
}
