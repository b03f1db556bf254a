import { pushRegister } from '../../helpers/matomo';
import { AvHomeUrlModel } from '../../navigation/av_home_url_model';
import { pushPage } from '../../navigation/navigator';
import { portalAddress } from '../../navigation/portal_address';
import { HomePage } from '../home/home_page';
import { SectionPage } from '../section/section_page';

// Portal titles that are the same in both languages.
const passwordRequestTitle = 'Solicitud de contraseña';
const registrationTitle = 'Hazte socio o registra tu tarjeta';

export function openPasswordRequest(): void {
  pushPage(
    HomePage.route(AvHomeUrlModel('/micuenta/solicitud-password.cfm', passwordRequestTitle)),
  );
}

export function openRegistration(): void {
  pushPage(HomePage.route(AvHomeUrlModel('/micuenta/identificacion.cfm', registrationTitle)));
  void pushRegister();
}

export function openSupportChat(): void {
  pushPage(SectionPage.route(portalAddress('/avenor_chatbot/home.cfm')));
}
