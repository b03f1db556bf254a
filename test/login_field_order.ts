/** The form fields of a login request, in the order the app sends them. */
export function loginFieldOrder(identifierField: 'av_number' | 'dni' | 'email'): string[] {
  return [
    identifierField,
    'device_type',
    'device_id',
    'device_info',
    'version_2fa',
    'password',
    'dosfa',
    'nosolicitar2fa',
    'remember',
    'response',
  ];
}
