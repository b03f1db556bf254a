import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsEs: AppLocalizations = {
  localeName: 'es',

  fillAllFields: 'Debe rellenar todos los campos del formulario',
  passwordLength: 'La contraseña deberá tener entre 4 y 20 caracteres',
  cardCheck: 'Introduce los últimos 10 dígitos de tu tarjeta',
  emailInvalid: 'El correo electrónico no parece correcto',
  codeEmpty: 'Introduce el código del SMS que acabas de recibir',

  newVersionNotice: 'Hay una nueva versión de la aplicación',
  update: 'Actualizar',
  cancel: 'Cancelar',

  show: 'Mostrar',
  hide: 'Ocultar',
  cardNumbersHelp: '¿Qué números debo introducir?',

  biometricReason: 'Escanee para iniciar sesión',
  biometricTitle: 'Autenticación requerida',
  biometricHint: 'Verifique su identidad',
  biometricCancel: 'Cancelar',
};
