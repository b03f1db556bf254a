/** The float's path: from `reach` above its place to `reach` below, then back, for ever. */
export const floatDownMs = 1000;
export const floatUpMs = 2000;
