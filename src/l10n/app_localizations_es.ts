import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsEs: AppLocalizations = {
  localeName: 'es',

  fillAllFields: 'Debe rellenar todos los campos del formulario',
  passwordLength: 'La contraseña deberá tener entre 4 y 20 caracteres',
  cardCheck: 'Introduce los últimos 9 dígitos de tu tarjeta',
  emailInvalid: 'El correo electrónico no parece correcto',
  codeEmpty: 'Introduce el código del SMS que acabas de recibir',

  newVersionNotice: 'Hay una nueva versión de la aplicación',
  update: 'Actualizar',
  cancel: 'Cancelar',

  initSession: 'Iniciar sesión',
  openMenu: 'Abrir el menú',
  portalStartPage: 'Avenor, página de inicio',
  personalDataShortcut: 'Datos personales: revisa tu correo electrónico',
  virtualCardShortcut: 'Tarjeta virtual',
  mailboxUnread: 'Mensajes sin leer en el buzón',
  pointsUnit: ' puntos',

  loginTabCard: 'Tarjeta',
  loginButton: 'Entrar',
  forgotPassword: '¿Olvidaste tu contraseña o está bloqueada?',
  register: 'Regístrate',
  registerText: '¿No tienes cuenta o todavía no te has registrado tu Tarjeta Avenor?',
  notYou: '¿No eres',
  hello: 'Hola',
  emailLabel: 'Correo electrónico',
  emailHint: 'nombre@ejemplo.com',
  passwordLabel: 'Contraseña',
  documentLabel: 'DNI / NIE / PASAPORTE',
  documentHint: '00000000A',
  cardLabel: 'Nº Tarjeta',
  cardCheckDigitLabel: 'Dígito de control',
  supportChat: 'Asistente virtual',
  secondFactorTitle: 'Verificación de Login',
  secondFactorPhone: 'Introduce el código que te hemos enviado al teléfono',
  secondFactorEmail: 'Introduce el código que te hemos enviado al email',
  secondFactorCodeLabel: 'Código SMS',
  secondFactorResend: '¿No has recibido el código? Enviar de nuevo',
  secondFactorNoMoreCodes: 'No volver a solicitar códigos en este teléfono',

  show: 'Mostrar',
  hide: 'Ocultar',
  cardNumbersHelp: '¿Qué números debo introducir?',
  back: 'Volver',
  close: 'Cerrar',
  loading: 'Cargando',

  portalView: 'Portal del socio',

  offerOpen: 'Ver la oferta',
  offerClose: 'Cerrar la oferta',
  offerPicture: 'Oferta',

  menuCardNumber: 'Nº Tarjeta',
  menuPartnerSince: 'Socio desde',
  menuPoints: 'Mis puntos',

  sectionTitle: 'Centro de ayuda',

  settingsTitle: 'Ajustes',
  settingsLoginHeader: 'Ajustes Login',
  settingsBiometric: 'Permitir acceso biométrico',
  settingsInformationHeader: 'Información',
  settingsLegalNotice: 'Aviso legal',
  settingsTerms: 'Términos de uso',
  settingsOthersHeader: 'Otros',
  settingsWidget: 'Configurar Widget de Compras Online',
  settingsShare: 'Compartir en redes sociales',
  settingsRate: 'Valorar App en Markets',
  settingsHelp: 'Consultas/Ayudas sobre la app',
  settingsLogout: 'Cerrar sesión',
  shareText:
    'Descárgate la app de Avenor para Android y iPhone y disfruta de todas las ventajas en tu móvil o tablet',

  queriesTitle: 'Consultas',
  queriesSend: 'Enviar consulta',
  queriesContact: 'Contacta con nosotros',
  queriesReasonApp: 'Consulta sobre la app',
  queriesReasonAvenor: 'Consulta sobre Avenor',
  queriesSelectReason: 'Selecciona la razón de tu consulta',
  queriesDescriptionHeader: 'Descripción',
  queriesDescriptionIntro:
    'Por favor indícanos cualquier consulta o incidencia que hayas tenido con la app',
  queriesDescriptionHint: 'Describe brevemente tu consulta',
  queriesMailFailed: 'No se ha podido abrir la aplicación de correo.',

  widgetsHeading: 'Añadir tiendas al widget',
  widgetsIntro:
    'Agrega hasta 8 tiendas al widget y organízalas para acceder rápidamente a ellas, realizar tu compra y sumar puntos',
  widgetsAdded: 'Añadidas',
  widgetsNoneAdded: 'Sin tiendas añadidas',
  widgetsMoreShops: 'Más tiendas',
  widgetsSearch: 'Buscar tiendas',
  widgetsClearSearch: 'Borrar la búsqueda',
  widgetsLimitTitle: 'Atención',
  widgetsLimitMessage:
    'Sólo puedes tener un límite de 8 tiendas en el widget. Elimina alguna antes de añadir esta',
  widgetsLoadFailed: 'No se han podido cargar tus tiendas.',

  homeWidgetSignIn: 'Inicia sesión para ver tus puntos',
  homeWidgetRefresh: 'Actualizar los puntos',
  homeWidgetNoBalance: 'Puntos no disponibles',
  homeWidgetShopsTitle: 'Compras online',
  homeWidgetShopsEmpty: 'Añade tus tiendas favoritas desde la app',

  exitTitle: 'Salir',
  exitQuestion: '¿Está seguro de que desea cerrar la aplicación?',
  yes: 'Sí',

  pageFailed: 'No se ha podido mostrar esta pantalla',
  retry: 'Reintentar',
  pageLoadFailed: 'No se ha podido cargar la página.',

  connectionFailed: 'No se ha podido conectar. Comprueba tu conexión e inténtalo de nuevo.',
  requestFailed: 'No se ha podido completar. Inténtalo de nuevo.',

  biometricReason: 'Escanee para iniciar sesión',
  biometricTitle: 'Autenticación requerida',
  biometricHint: 'Verifique su identidad',
  biometricCancel: 'Cancelar',
};
