import { sameOrigin, webAddress } from '../../../core/address';
import { SnapshotStore } from '../../../core/snapshot_store';
import type { Environment } from '../../../config/environment';
import type { PushMessages } from '../../../platform/push/types';
import type { QuickActions } from '../../../platform/quick_actions/types';
import type { UrlLauncher } from '../../../platform/url_launcher/types';
import { originOf } from '../../../platform/web_view/origin';
import type { PortalWebViewHandle, WebViewMessage } from '../../../platform/web_view/types';
import { EnumPrefs, type PrefsStore } from '../../api/prefs';
import { type AvHomeUrlModel, WIDGET_TITLE } from '../../navigation/av_home_url_model';
import { portalAddress } from '../../navigation/portal_address';
import { BridgeAction, loginRedirectPath, readBridgeMessage } from './bridge_message';
import {
  historyDecision,
  loadDecision,
  navigationDecision,
  type PortalDecision,
  staysOnPortal,
} from './portal_rules';
import { PortalPath } from '../../navigation/portal_paths';
import type { PageLoad } from '../widgets/av_page_load_failed';
import { SPLASH_COVER_MS } from './splash_cover';

export { SPLASH_COVER_MS };
export const VIRTUAL_CARD_ACTION = 'Tarjeta Virtual';

/** What the portal screen draws. */
export interface PortalScreenSnapshot {
  readonly currentUrl: string;
  readonly canCall: boolean;
  readonly showSplash: boolean;
  /** The offer pop-up may show; once closed it stays away for this page. */
  readonly showOffer: boolean;
  /** 0 to 1; the bar shows below 1. */
  readonly progress: number;
  /** The app's own page stands over the view while its page did not load. */
  readonly pageLoad: PageLoad;
  /** The view's first load, once the token has been read; the view is mounted then. */
  readonly firstLoad?: { readonly url: string; readonly headers: Readonly<Record<string, string>> };
}

export interface PortalScreenDeps {
  readonly prefs: PrefsStore;
  readonly environment: Pick<Environment, 'startWebViewUrl' | 'webViewUrl'>;
  readonly hosts: { readonly bookingPartnerHost: string; readonly hotelsHost: string };
  readonly launcher: UrlLauncher;
  readonly pushMessages: PushMessages;
  readonly quickActions: QuickActions;
  readonly log: (line: string) => void;
  /** Pushes the login page over the portal page. */
  readonly openLogin: () => void;
  /** A portal page asked for a fresh mailbox counter. */
  readonly refreshMailbox: () => void;
  /** The page view "home". */
  readonly reportHome: () => void;
  /** The portal has no page to go back to. */
  readonly confirmExit: () => void;
}

/**
 * The portal page's state: which address the web view shows, where each address a page wants
 * goes, and what portal pages may ask of the app. The view is mounted only once the token is
 * read, and the token goes only to the portal.
 */
export class PortalScreenState extends SnapshotStore<PortalScreenSnapshot> {
  private allowList: readonly string[] = [];
  private view: PortalWebViewHandle | null = null;
  private splashTimer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  /**
   * Until the page shows itself the view loads under the home page's busy indicator: the cover's
   * time has not begun, and what portal pages ask of the app waits (a mailbox refresh is a member
   * API request, which must not come before the home data's).
   */
  private revealed = false;
  private reportOnReveal = false;
  private readonly heldMessages: WebViewMessage[] = [];

  constructor(private readonly deps: PortalScreenDeps) {
    super({
      currentUrl: '',
      canCall: false,
      showSplash: true,
      showOffer: true,
      progress: 0,
      pageLoad: 'shown',
    });
  }

  /**
   * The start-up steps in order; the result stops what they started. The first load goes out at
   * once, while the home data may still be loading; `reveal` starts what the member sees.
   */
  start(route: AvHomeUrlModel): () => void {
    this.running = true;
    void this.deps.launcher.canLaunch('tel:123').then((canCall) => this.update({ canCall }));
    this.reportOnReveal = this.showRoute(route);
    // The first load waits for a pending redirect, so the session goes straight to its page.
    void this.checkLoginRedirect().finally(() => this.prepareFirstLoad());
    const stopPush = this.deps.pushMessages.onOpenedMessage(() => void this.redirectPush());
    const stopActions = this.deps.quickActions.listen(() => {
      this.isRedirectWebView({ url: PortalPath.virtualCard, title: VIRTUAL_CARD_ACTION });
      void this.loadUrl(this.portalAddressOf(PortalPath.virtualCard), VIRTUAL_CARD_ACTION);
    });
    void this.deps.quickActions.setItems([
      { type: VIRTUAL_CARD_ACTION, title: VIRTUAL_CARD_ACTION },
    ]);
    return () => {
      this.running = false;
      clearTimeout(this.splashTimer);
      stopPush();
      stopActions();
    };
  }

  /** The web view exists (or is gone: null); an address chosen before it existed is loaded now. */
  readonly attach = (view: PortalWebViewHandle | null): void => {
    const first = this.view === null && view !== null;
    this.view = view;
    const { firstLoad, currentUrl } = this.current();
    if (first && firstLoad !== undefined && currentUrl !== firstLoad.url) {
      void this.loadUrl(currentUrl, '');
    }
  };

  /** The page shows itself: the cover's 2 seconds begin, then the held portal messages. */
  reveal(): void {
    if (this.revealed) return;
    this.revealed = true;
    this.restartSplash();
    if (this.reportOnReveal) this.deps.reportHome();
    for (const message of this.heldMessages.splice(0)) this.onMessage(message);
  }

  isRedirectWebView(route: AvHomeUrlModel): void {
    this.restartSplash();
    if (this.showRoute(route)) this.deps.reportHome();
  }

  private restartSplash(): void {
    clearTimeout(this.splashTimer);
    this.splashTimer = setTimeout(() => this.update({ showSplash: false }), SPLASH_COVER_MS);
  }

  /** The route's address becomes the current one; true for the portal's start page. */
  private showRoute(route: AvHomeUrlModel): boolean {
    if (route.title === WIDGET_TITLE) {
      this.update({ currentUrl: webAddress(route.url) ?? this.portalAddressOf('') });
    } else if (route.url !== '' && route.title !== '') {
      this.update({ currentUrl: this.portalAddressOf(route.url) });
    } else {
      this.update({ currentUrl: this.portalAddressOf('') });
      return true;
    }
    return false;
  }

  async checkLoginRedirect(): Promise<void> {
    const path = await this.deps.prefs.getStringValue(EnumPrefs.REDIRECT_URL);
    const token = await this.deps.prefs.getStringValue(EnumPrefs.TOKEN);
    this.deps.log(`CHECK LOGIN REDIRECT -> ${path} SESSION -> ${token !== ''}`);
    if (path === '' || token === '') return;
    if (this.staysOnPortal(path)) await this.loadUrl(this.portalAddressOf(path), 'Redirect');
    await this.deps.prefs.setStringValue('', EnumPrefs.REDIRECT_URL);
  }

  async redirectPush(): Promise<void> {
    const address = await this.deps.prefs.getStringValue(EnumPrefs.NOTIFICATION);
    if (address !== '') await this.loadUrl(address, 'Redirect');
  }

  /**
   * The one way to show a page: when allowed, the address as the view reads it becomes the
   * current one and is loaded. A refused address is never kept, since the first load takes
   * the current address.
   */
  async loadUrl(address: string, _title: string): Promise<void> {
    await this.readAllowList();
    const decision = loadDecision(address, this.rules());
    if (!decision.load) {
      if (decision.log !== undefined) this.deps.log(decision.log);
      return;
    }
    this.update({ currentUrl: decision.address });
    this.view?.load(decision.address);
  }

  onLoadStart = (url: string): void => this.update({ currentUrl: url });
  onLoadEnd = (url: string): void => this.update({ currentUrl: url, pageLoad: 'shown' });
  onProgress = (fraction: number): void => this.update({ progress: fraction });
  // Nothing loads any more, whatever the view last reported.
  onLoadFailed = (url: string): void =>
    this.update({ currentUrl: url, progress: 1, pageLoad: 'failed' });

  /** The member asked for the page that did not load. */
  retry = (): void => {
    this.update({ pageLoad: 'retrying' });
    this.view?.retry();
  };

  onShouldStartLoad = (url: string): boolean => {
    const decision = navigationDecision(url, this.rules());
    this.follow(decision);
    return decision.kind === 'proceed';
  };

  onHistoryChange = (url: string): void => {
    this.update({ currentUrl: url });
    this.deps.log(`URL CHANGE: ${url}`);
    const decision = historyDecision(url, this.rules());
    if (decision.kind === 'browser') this.view?.goBack();
    this.follow(decision);
  };

  onOpenWindow = (url: string | undefined): void => {
    this.deps.log(
      `NEW WINDOW -> ${url ?? ''} CURRENT -> ${this.current().currentUrl} FIRST -> ${this.current().firstLoad?.url ?? ''}`,
    );
    if (url !== undefined && url !== '') void this.launchInBrowser(url);
  };

  /** The script handler: only the portal may drive the app. */
  onMessage = (message: WebViewMessage): void => {
    if (!sameOrigin(message.origin, this.portalOrigin())) return;
    if (!this.revealed) {
      this.heldMessages.push(message);
      return;
    }
    this.deps.log(`JAVASCRIPT RESPONSE ${message.data}`);
    const bridge = readBridgeMessage(message.data);
    switch (bridge?.action) {
      case BridgeAction.login:
        this.deps.log('REDIRECT LOGIN URL');
        void this.deps.prefs.setStringValue(
          loginRedirectPath(bridge.redir),
          EnumPrefs.REDIRECT_URL,
        );
        this.deps.openLogin();
        break;
      case BridgeAction.mailbox:
        this.deps.log('UPDATE MAILBOX');
        this.deps.refreshMailbox();
        break;
      case BridgeAction.browser:
        this.deps.log('LAUNCH IN BROWSER');
        void this.launchInBrowser(bridge.redir);
        break;
    }
  };

  closeOffer(): void {
    this.update({ showOffer: false });
  }

  /** A tap on an offer that leads somewhere: the pop-up goes and its page opens. */
  openOffer(destination: string): void {
    this.closeOffer();
    if (this.staysOnPortal(destination)) void this.loadUrl(this.portalAddressOf(destination), '');
  }

  /** The system back button: back in the portal, or the exit confirmation. */
  onBack = (): boolean => {
    if (this.view?.canGoBack() === true) this.view.goBack();
    else this.deps.confirmExit();
    return true;
  };

  /** A failure to hand over is left to the global error capture, as nothing else can help. */
  launchInBrowser(address: string): Promise<void> {
    return this.deps.launcher.launch(address).then((launched) => {
      if (!launched) throw new Error(`Could not launch ${address}`);
    });
  }

  private async prepareFirstLoad(): Promise<void> {
    await this.readAllowList();
    const token = await this.deps.prefs.getStringValue(EnumPrefs.TOKEN);
    const url = webAddress(this.current().currentUrl) ?? this.portalAddressOf('');
    // The session goes to the portal only, never to an address a launch or a push handed in.
    const onPortal = sameOrigin(originOf(url), this.portalOrigin());
    this.update({ firstLoad: { url, headers: onPortal ? { AVToken: token } : {} } });
  }

  private readAllowList(): Promise<void> {
    return this.deps.prefs.getStringListValue(EnumPrefs.URLS_WEBVIEW).then((list) => {
      this.allowList = list;
    });
  }

  private follow(decision: PortalDecision): void {
    if ('log' in decision && decision.log !== undefined) this.deps.log(decision.log);
    if (decision.kind === 'browser') void this.launchInBrowser(decision.address);
    if (decision.kind === 'dialler') void this.deps.launcher.launch(decision.address);
  }

  private rules() {
    return {
      startWebViewUrl: this.deps.environment.startWebViewUrl,
      allowList: this.allowList,
      bookingPartnerHost: this.deps.hosts.bookingPartnerHost,
      hotelsHost: this.deps.hosts.hotelsHost,
      canCall: this.current().canCall,
    };
  }

  private portalAddressOf(path: string): string {
    return portalAddress(path, this.deps.environment);
  }

  private portalOrigin(): string {
    return originOf(this.deps.environment.webViewUrl);
  }

  /** A path the backend or a page gave that, put after the portal origin, stays on it. */
  private staysOnPortal(path: string): boolean {
    return staysOnPortal(path, this.deps.environment.webViewUrl);
  }

  protected override update(change: Partial<PortalScreenSnapshot>): void {
    if (this.running) super.update(change);
  }
}
