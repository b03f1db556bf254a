/** Portal pages the app opens by itself. */
export const PortalPath = {
  start: '',
  myAccount: '/micuenta/home.cfm',
  registration: '/micuenta/identificacion.cfm',
  passwordRequest: '/micuenta/solicitud-password.cfm',
  personalData: '/micuenta/mi_cuenta_datos.cfm',
  mailbox: '/micuenta/mi_cuenta_alertas_personales.cfm',
  virtualCard: '/avvirtual.cfm',
  assistant: '/avenor_chatbot/home.cfm',
  disconnected: '/desconexion.cfm',
  legalNotice: '/legal/cond_generales_2018.cfm',
  termsOfUse: '/condiciones_uso_apps_moviles.html',
} as const;
