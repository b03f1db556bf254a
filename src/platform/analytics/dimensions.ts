import type { DimensionName, Dimensions } from './types';

export class InvalidDimensionError extends Error {
  constructor(name: string) {
    super(`"${name}" is not a custom dimension (dimension1 to dimension999)`);
    this.name = 'InvalidDimensionError';
  }
}

// No leading zero: "dimension01" would reach Matomo as a different parameter.
const DIMENSION_NAME = /^dimension([1-9]\d{0,2})$/;

export function isDimensionName(name: string): name is DimensionName {
  return DIMENSION_NAME.test(name);
}

/** The dimensions as parameters, refusing the whole set when one name is not valid. */
export function dimensionParams(dimensions: Dimensions): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(dimensions)) {
    if (!isDimensionName(name)) throw new InvalidDimensionError(name);
    if (value !== undefined) params[name] = value;
  }
  return params;
}
