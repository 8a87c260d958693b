import { LoginUtils } from '../../base/utils/login_utils';
import { AppConfig } from '../../config/app_config';
import type { RouteArgumentTable } from '../../config/route_args';
import { Controller } from '../../platform/controller';
import type { BrowserSession } from '../../platform/in_app_browser';
import { hasInAppBrowser, openInAppBrowser, runInAppBrowser } from '../../platform/in_app_browser';
import { nav } from '../../platform/navigator';
import { logger } from '../../util/logger';
import { showMessageScript } from './token_hand_off';
import { WebState } from './web_state';
import { h5OriginOf, isTrustedPage } from './web_trust';

/** The route arguments of "/web": "url" is loaded when "html" is absent or empty. */
export type WebArguments = RouteArgumentTable['/web'];

/** Gives the token to the loaded page, by its own `showMessage(token)`; `targetOrigin` is the only origin allowed to get it. */
export type HandToPage = (token: string, targetOrigin: string) => unknown;

/**
 * Controller of the in-app web page: what to load, and the login token for
 * pages of the edition's own H5 site after each finished load.
 */
export class WebLogic extends Controller {
  private loads = 0;
  private browser: Promise<BrowserSession | undefined> | undefined;
  /** The web view's current address, as it last reported it. */
  private browserUrl: string | undefined;
  /** The web view could not be opened: the page shows the address in its frame instead. */
  private browserFailed = false;

  constructor(readonly state: WebState = new WebState()) {
    super();
  }

  get args(): WebArguments {
    return this.argumentOf('/web') ?? {};
  }

  get title(): string {
    return this.args.title ?? '';
  }

  /** The data URI of "html" when that is not empty, else "url". */
  get address(): string {
    const { html, url } = this.args;
    if (html) return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
    return url ?? '';
  }

  override onInit(): void {
    logger.w(`url=======${this.address}`);
  }

  /** On a phone a web address opens in the native web view, which can script each page it loads. */
  get inAppBrowser(): boolean {
    return !this.browserFailed && hasInAppBrowser() && /^https?:\/\//i.test(this.address);
  }

  override onReady(): void {
    if (!this.inAppBrowser) return;
    this.browser = openInAppBrowser(this.address, this.title, {
      onUrl: (url) => {
        this.browserUrl = url;
      },
      onLoaded: () =>
        void this.onPageFinished(this.browserUrl, (token, origin) =>
          runInAppBrowser(showMessageScript(token, origin)).catch((error: unknown) =>
            logger.w(`web: the page failed to take the token: ${String(error)}`),
          ),
        ),
      onClosed: () => {
        // the user closed the view: the page under it goes too
        if (!this.isClosed && this.route) nav.remove(this.route);
      },
    }).catch((error: unknown) => {
      logger.w(`web: the web view did not open: ${String(error)}`);
      this.browserFailed = true;
      this.update();
      return undefined;
    });
  }

  override onClose(): void {
    void this.browser?.then((session) => session?.close());
  }

  /** The origin granted the camera and microphone: the H5 site's, or none. */
  get trustedOrigin(): string | undefined {
    return h5OriginOf(AppConfig.h5BaseUrl);
  }

  /**
   * A page finished loading. `currentUrl` is its address when it can be read
   * (a page of another origin hides it; then only the first load, of the
   * address this page was opened with, is known). The token is read afresh
   * and goes only to a trusted page, addressed to the H5 origin exactly.
   */
  async onPageFinished(currentUrl: string | undefined, hand: HandToPage): Promise<void> {
    const first = this.loads++ === 0;
    const url = currentUrl ?? (first ? this.address : undefined);
    const origin = this.trustedOrigin;
    if (!origin || !isTrustedPage(url, AppConfig.h5BaseUrl)) return;
    const token = await LoginUtils.getToken();
    if (!token || this.isClosed) return;
    hand(token, origin);
  }
}
