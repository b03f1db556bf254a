import { BadInput } from './api_error';

export type Fields = Record<string, unknown>;

/** Form fields or query arguments of a request; a missing body counts as no fields. */
export function fieldsOf(value: unknown): Fields {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new BadInput('Los datos deben ir como formulario');
  }
  return value as Fields;
}

export function requiredText(fields: Fields, name: string): string {
  const value = fields[name];
  if (value === undefined) throw new BadInput(`Falta el campo "${name}"`);
  if (typeof value !== 'string') throw new BadInput(`El campo "${name}" debe ser un único texto`);
  return value;
}

export function optionalText(fields: Fields, name: string): string | undefined {
  return fields[name] === undefined ? undefined : requiredText(fields, name);
}

/** A field that may repeat ("widget_config[]"); absent gives an empty list. */
export function textList(fields: Fields, name: string): string[] {
  const value = fields[name];
  if (value === undefined) return [];
  if (typeof value === 'string') return [value];
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  throw new BadInput(`El campo "${name}" debe ser texto`);
}
