// What the first frame neither shows nor needs, in one chunk: all of it is fetched once that
// frame is drawn, so pieces shared between these parts do not spill into the start.
export { homeWidgetTasks } from '../home_widgets/home_widget_tasks';
export { OverlayLayer } from '../overlays/overlay_layer';
export { avShowExitPopup } from './home/av_exit_popup';
export { OfferPopupInWindow } from './home/offer_in_window';
export { AvSideMenu } from './home/av_side_menu';
export { LoginPage } from './login/login_page';
export { QueriesPage } from './queries/queries_page';
export { SectionPage } from './section/section_page';
export { SettingsPage } from './settings/settings_page';
export { WidgetsViewPage } from './widget_config/widgets_view_page';
