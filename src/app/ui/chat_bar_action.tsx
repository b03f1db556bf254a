import { useL10n } from '../../l10n/l10n';
import { pushPage } from '../navigation/navigator';
import { portalAddress } from '../navigation/portal_address';
import { PortalPath } from '../navigation/portal_paths';
import { sectionRoute } from '../navigation/routes';
import { AvBarImageButton } from './widgets/av_bar_image_button';
import { avImages } from './widgets/av_images';

/** Opens the virtual assistant over the current page. */
export function openSupportChat(): void {
  pushPage(sectionRoute(portalAddress(PortalPath.assistant)));
}

/** The top bar's chat icon, which opens the virtual assistant. */
export function ChatBarAction() {
  const l10n = useL10n();
  return (
    <AvBarImageButton
      image={avImages.icChatNavbar}
      label={l10n.supportChat}
      onTap={openSupportChat}
    />
  );
}
