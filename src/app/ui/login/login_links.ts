import { pushRegister } from '../../helpers/matomo_screens';
import { AvHomeUrlModel } from '../../navigation/av_home_url_model';
import { pushPage } from '../../navigation/navigator';
import { homeRoute } from '../../navigation/routes';
import { PortalPath } from '../../navigation/portal_paths';

// Portal titles that are the same in both languages.
const passwordRequestTitle = 'Solicitud de contraseña';
const registrationTitle = 'Hazte socio o registra tu tarjeta';

export function openPasswordRequest(): void {
  pushPage(homeRoute(AvHomeUrlModel(PortalPath.passwordRequest, passwordRequestTitle)));
}

export function openRegistration(): void {
  pushPage(homeRoute(AvHomeUrlModel(PortalPath.registration, registrationTitle)));
  void pushRegister();
}
