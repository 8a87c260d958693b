/*
 * Ties each route name to the page that opens it, with one route table per UI variant. A table
 * joins the variant's own opening routes to a tail the variants share, then swaps each page name
 * for its builder in `pages`. Builders made by `lazyPage` fetch the page's code on demand, while
 * the splashing pages come with the entry code. The types carry each page's argument along, so
 * pairing a route with a page that cannot take its argument fails at compile time. The tables draw
 * on the same builders, so a page loaded through one table is loaded for the others too.
 */
import { createElement, lazy } from 'react';

import type { RouteArg } from './config/route_args';
import type { OwningPage, PageBuilder, RouteName } from './platform/navigator';
import { controllersOf, pageRoute } from './platform/navigator';
import { pageCode } from './platform/page_code';
import { SplashingPage, SplashingPageUi4, SplashingPageUi5 } from './page/splashing/splashing_view';

/** Route names and their pages; a name must be in the route-argument table (`ROUTE_RULES`). */
export type RouteTable = ReadonlyArray<readonly [RouteName, PageBuilder]>;

/** The argument a page's declaration takes (anything, for a page that reads none). */
type TakesOf<P> = P extends { controllers?: (args: infer A, ...rest: never[]) => unknown } ? A : unknown;

/** A route builder that remembers, for the type checker only, what its page takes. */
type Taking<P> = PageBuilder & { readonly takes?: (args: TakesOf<P>) => void };

/**
 * A page loaded with its family's chunk the first time its route opens. The
 * route's controllers are made from the page's own declaration once the
 * chunk is in, before the page is built.
 */
function lazyPage<M extends Record<string, OwningPage>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): Taking<M[K]> {
  // The page itself after the first successful load; undefined before that and after a failed one.
  // Both the builder and `controllers` switch on it. Each `lazyPage` call has its own, so loading
  // `MainPage` leaves the one of `MainPageUI4` unset even though both name the same module.
  let loaded: OwningPage | undefined;
  const code = pageCode(load);
  // The one way to the chunk for the lazy component, `preload` and `controllers`, so whichever
  // asks first sets `loaded` for all three. It resolves with the whole module, from which the
  // callers pick their page by name. A failed load passes through as a rejection and leaves
  // `loaded` as it was.
  const loadOnce = () =>
    code().then((module) => {
      // Set before the module is handed on, so code waiting on this promise already finds the page
      // in place when it continues.
      loaded = module[name];
      return module;
    });
  // only built while the chunk has not loaded: the lazy page then throws into the route's error view
  const pageOnce = () =>
    lazy(async () => {
      // `lazy` expects a module with a `default` member, but the page modules export their pages
      // by name, so the wanted one is wrapped. This body runs when React first renders the
      // component, not when `pageOnce` is called.
      try {
        return { default: (await loadOnce())[name] };
      } catch (error) {
        // React keeps a lazy component's failure for good: the next build gets a fresh one
        Page = pageOnce();
        // The error has to go on to React: if it were swallowed, the promise would resolve without
        // a component and the route's error view would not get the real cause. The replacement
        // made just above serves the next build, not this one.
        throw error;
      }
    });
  // Reassigned after a failed load, hence `let`. `pageOnce` mentions `Page` ahead of this
  // declaration, which works because the mention sits in a callback that cannot run until React
  // renders the component.
  let Page = pageOnce();
  // The choice is made anew on each build. Before the chunk is in, the element is the lazy
  // component, which suspends while loading; afterwards it is the page itself, which renders
  // without suspending. Reading `Page` here rather than capturing it once is what lets a build
  // after a failure pick up the fresh lazy component.
  return Object.assign(() => createElement(loaded ?? Page), {
    // Fire and forget: the caller gets no promise and no error. Without the empty catch a failed
    // early load would surface as an unhandled rejection. Nothing is lost by ignoring it, since
    // `loaded` stays unset and opening the route goes through `loadOnce` again.
    preload: () => void loadOnce().catch(() => {}),
    // Answers directly when the page is loaded and with a promise otherwise, so the caller must be
    // ready for both. A failed load rejects that promise, leaving the caller to deal with it.
    controllers: (args: unknown) =>
      loaded ? controllersOf(loaded, args, {}) : loadOnce().then((module) => controllersOf(module[name], args, {})),
  });
}

// Pages, by the name of their class. Each family's pages load with their own chunk.
const pages = {
  PreLoginPage: lazyPage(() => import('./page/pre_login/pre_login_view'), 'PreLoginPage'),
  PreLoginPageUi4: lazyPage(() => import('./page/pre_login/pre_login_view'), 'PreLoginPageUi4'),
  PreLoginPageUi5: lazyPage(() => import('./page/pre_login/pre_login_view'), 'PreLoginPageUi5'),
  // the first page: with the entry, so that the first render already shows it
  SplashingPage: pageRoute(SplashingPage) as Taking<typeof SplashingPage>,
  SplashingPageUi4: pageRoute(SplashingPageUi4) as Taking<typeof SplashingPageUi4>,
  SplashingPageUi5: pageRoute(SplashingPageUi5) as Taking<typeof SplashingPageUi5>,
  MainPage: lazyPage(() => import('./page/main/main_view'), 'MainPage'),
  MainPageUI4: lazyPage(() => import('./page/main/main_view'), 'MainPageUI4'),
  MainPageUI5: lazyPage(() => import('./page/main/main_view'), 'MainPageUI5'),
  LoginPhonePage: lazyPage(() => import('./page/login/login_phone_view'), 'LoginPhonePage'),
  LoginCodePage: lazyPage(() => import('./page/login/login_code_view'), 'LoginCodePage'),
  LoginUi4Page: lazyPage(() => import('./page/login/login_ui4_view'), 'LoginUi4Page'),
  LoginUi5Page: lazyPage(() => import('./page/login/login_ui5_view'), 'LoginUi5Page'),
  LoginUi6Page: lazyPage(() => import('./page/login/login_ui6_view'), 'LoginUi6Page'),
  RegistrationPage: lazyPage(() => import('./page/registration/registration_view'), 'RegistrationPage'),
  RegistrationPageUi6: lazyPage(() => import('./page/registration/registration_view'), 'RegistrationPageUi6'),
  SettingPage: lazyPage(() => import('./page/setting/setting_view'), 'SettingPage'),
  SettingPageUi6: lazyPage(() => import('./page/setting/setting_view'), 'SettingPageUi6'),
  SchoolLibraryPage: lazyPage(() => import('./page/school_library/school_library_view'), 'SchoolLibraryPage'),
  EditInfoPage: lazyPage(() => import('./page/edit_info/edit_info_view'), 'EditInfoPage'),
  EditInfoPageUI4: lazyPage(() => import('./page/edit_info/edit_info_view'), 'EditInfoPageUI4'),
  EditInfoPageUI6: lazyPage(() => import('./page/edit_info/edit_info_view'), 'EditInfoPageUI6'),
  FeedBackPage: lazyPage(() => import('./page/feed_back/feed_back_view'), 'FeedBackPage'),
  FeedBackPageUI4: lazyPage(() => import('./page/feed_back/feed_back_view'), 'FeedBackPageUI4'),
  FeedBackPageUI6: lazyPage(() => import('./page/feed_back/feed_back_view'), 'FeedBackPageUI6'),
  CancelAccountStep1Page: lazyPage(
    () => import('./page/cancel_account/cancel_account_step1_view'),
    'CancelAccountStep1Page',
  ),
  CancelAccountStep2Page: lazyPage(
    () => import('./page/cancel_account/cancel_account_step2_view'),
    'CancelAccountStep2Page',
  ),
  CancelAccountStep2PageUi4: lazyPage(
    () => import('./page/cancel_account/cancel_account_step2_view'),
    'CancelAccountStep2PageUi4',
  ),
  CancelAccountStep2PageUi5: lazyPage(
    () => import('./page/cancel_account/cancel_account_step2_view'),
    'CancelAccountStep2PageUi5',
  ),
  CancelAccountStep2PageUi6: lazyPage(
    () => import('./page/cancel_account/cancel_account_step2_view'),
    'CancelAccountStep2PageUi6',
  ),
  FaceWebPage: lazyPage(() => import('./page/web/web_view'), 'FaceWebPage'),
  SchoolComparePage: lazyPage(() => import('./page/school_compare/school_compare_view'), 'SchoolComparePage'),
  CompareDetailPage: lazyPage(() => import('./page/compare_detail/compare_detail_view'), 'CompareDetailPage'),
  RankingPage: lazyPage(() => import('./page/ranking/ranking_view'), 'RankingPage'),
  AboutUsPage: lazyPage(() => import('./page/about_us/about_us_view'), 'AboutUsPage'),
  CollectedSchoolPage: lazyPage(() => import('./page/collected_school/collected_school_view'), 'CollectedSchoolPage'),
  AcceptanceRateCalculationPage: lazyPage(
    () => import('./page/acceptance_rate_calculation/acceptance_rate_calculation_view'),
    'AcceptanceRateCalculationPage',
  ),
  AcceptanceRateCalculationResultPage: lazyPage(
    () => import('./page/acceptance_rate_calculation_result/acceptance_rate_calculation_result_view'),
    'AcceptanceRateCalculationResultPage',
  ),
  SearchSchoolPage: lazyPage(() => import('./page/search_school/search_school_view'), 'SearchSchoolPage'),
  ProvincialBorderlinePage: lazyPage(
    () => import('./page/provincial_borderline/provincial_borderline_view'),
    'ProvincialBorderlinePage',
  ),
  RankAnalysisPage: lazyPage(() => import('./page/rank_analysis/rank_analysis_view'), 'RankAnalysisPage'),
  MajorBankPage: lazyPage(() => import('./page/major_bank/major_bank_view'), 'MajorBankPage'),
  SchoolDetailPage: lazyPage(() => import('./page/school_detail/school_detail_view'), 'SchoolDetailPage'),
  MyVolunteerListPage: lazyPage(() => import('./page/my_volunteer_list/my_volunteer_list_view'), 'MyVolunteerListPage'),
  MyVolunteerListPage4: lazyPage(
    () => import('./page/my_volunteer_list/my_volunteer_list_view'),
    'MyVolunteerListPage4',
  ),
  MyVolunteerDetailPage: lazyPage(
    () => import('./page/my_volunteer_detail/my_volunteer_detail_view'),
    'MyVolunteerDetailPage',
  ),
  AiRecommendPage: lazyPage(() => import('./page/ai_recommend/ai_recommend_view'), 'AiRecommendPage'),
  AiRecommendPageUI6: lazyPage(() => import('./page/ai_recommend/ai_recommend_view'), 'AiRecommendPageUI6'),
  AiRecommendResultPage: lazyPage(
    () => import('./page/ai_recommend_result/ai_recommend_result_view'),
    'AiRecommendResultPage',
  ),
  MajorSearchPage: lazyPage(() => import('./page/school_detail/major_search/major_search_view'), 'MajorSearchPage'),
  MajorIntroducePage: lazyPage(
    () => import('./page/school_detail/major_introduce/major_introduce_view'),
    'MajorIntroducePage',
  ),
  MajorDetailPage: lazyPage(() => import('./page/major_detail/major_detail_view'), 'MajorDetailPage'),
  SchoolMajorPage: lazyPage(() => import('./page/school_major/school_major_view'), 'SchoolMajorPage'),
  CollectedMajorPage: lazyPage(() => import('./page/collected_major/collected_major_view'), 'CollectedMajorPage'),
} satisfies Record<string, PageBuilder>;

/**
 * A union of the exact keys of `pages`. It relies on `satisfies` above: annotating the object as a
 * `Record` instead would widen the keys to `string` and drop each page's `takes` type, and the
 * route checks below would then accept any name.
 */
type PageName = keyof typeof pages;

/** The pages whose declaration takes what route `N` is given (its argument or undefined). */
type PageFor<N extends RouteName> = {
  /**
   * Function parameters are compared in reverse: `takes` fits only if the route's argument is
   * assignable to what the page accepts. A page that takes `{ id: string }` is refused for a route
   * that gives `{ id: string } | undefined`, while a page that takes `unknown` fits every route.
   * Pages that do not fit become `never`, which vanishes when the mapped type is indexed into a
   * union. `NonNullable` is needed because `takes` is optional.
   */
  [P in PageName]: NonNullable<(typeof pages)[P]['takes']> extends (args: RouteArg<N>) => void ? P : never;
}[PageName];

/** A route name with a page that takes its argument: a page typed for another route's argument does not compile. */
type Entry = { [N in RouteName]: [N, PageFor<N>] }[RouteName];

/** The routes every variant shares, after the sign-in routes, in table order. */
const sharedTail = (variant: {
  /**
   * The fields of this parameter are the shared routes whose page depends on the variant; the
   * other routes of the tail open the same page everywhere. Each type is bound to its own route,
   * so swapping two pages by mistake is caught wherever their arguments differ.
   */
  registration: PageFor<'/registration'>;
  setting: PageFor<'/setting'>;
  /**
   * Variant 5 passes the UI4 page here and for feedback, so a change to either UI4 page shows in
   * both variants.
   */
  editInfo: PageFor<'/EditInfoPage'>;
  feedBack: PageFor<'/FeedBackPage'>;
  /**
   * The second cancellation step has a separate page in each of the four variants, though the
   * first step is shared.
   */
  cancelStep2: PageFor<'/cancelAccountStep2'>;
  /**
   * Variants 3 and 6 share one list page, and variants 4 and 5 share the other.
   */
  volunteerList: PageFor<'/myVolunteerList'>;
  aiRecommend: PageFor<'/aiRecommend'>;
}): Entry[] => [
  ['/registration', variant.registration],
  ['/setting', variant.setting],
  ['/schoolLibrary', 'SchoolLibraryPage'],
  ['/EditInfoPage', variant.editInfo],
  ['/FeedBackPage', variant.feedBack],
  ['/cancelAccountStep1', 'CancelAccountStep1Page'],
  ['/cancelAccountStep2', variant.cancelStep2],
  ['/web', 'FaceWebPage'],
  ['/schoolCompare', 'SchoolComparePage'],
  ['/compareDetail', 'CompareDetailPage'],
  ['/rankingPage', 'RankingPage'],
  ['/aboutUsPage', 'AboutUsPage'],
  ['/collectedSchoolPage', 'CollectedSchoolPage'],
  ['/acceptanceRateCalculation', 'AcceptanceRateCalculationPage'],
  ['/acceptanceRateCalculationResult', 'AcceptanceRateCalculationResultPage'],
  ['/searchSchool', 'SearchSchoolPage'],
  ['/provincialBorderline', 'ProvincialBorderlinePage'],
  // Listed once: a second entry of the same name would only shadow the first.
  ['/rankAnalysis', 'RankAnalysisPage'],
  ['/majorBank', 'MajorBankPage'],
  ['/schoolDetail', 'SchoolDetailPage'],
  ['/myVolunteerList', variant.volunteerList],
  ['/myVolunteerDetailPage', 'MyVolunteerDetailPage'],
  ['/aiRecommend', variant.aiRecommend],
  ['/aiRecommendResult', 'AiRecommendResultPage'],
  ['/majorSearch', 'MajorSearchPage'],
  ['/majorIntroduce', 'MajorIntroducePage'],
  ['/majorDetail', 'MajorDetailPage'],
  ['/schoolMajor', 'SchoolMajorPage'],
  ['/collectedMajor', 'CollectedMajorPage'],
];

/**
 * Turns page names into builders and keeps the order: `['/Main', 'MainPageUI4']` becomes
 * `['/Main', pages.MainPageUI4]`. The builder is taken by reference, so `PreLoginPageUi5`, listed
 * in variants 5 and 6, has a single load state. `as const` keeps each pair a tuple of two.
 */
const build = (entries: Entry[]): RouteTable => entries.map(([name, page]) => [name, pages[page]] as const);

/**
 * Each call to `memo` closes over its own `value`, so the four tables are cached separately, and
 * asking for one does not build the others.
 */
const memo = <T>(make: () => T): (() => T) => {
  let value: T | undefined;
  // `make` runs while `value` is null or undefined. `build` returns an array, so a table is made
  // once and later calls return that same array. If `make` throws, nothing is stored and the next
  // call tries again.
  return () => (value ??= make());
};

/** The route table of each UI variant, built on first use. */
export const AppRoute = {
  getPages3: memo(() =>
    build([
      ['/LoginHomePage', 'PreLoginPage'],
      ['/Splashing', 'SplashingPage'],
      ['/Main', 'MainPage'],
      ['/loginPhone', 'LoginPhonePage'],
      ['/loginCode', 'LoginCodePage'],
      ...sharedTail({
        registration: 'RegistrationPage',
        setting: 'SettingPage',
        editInfo: 'EditInfoPage',
        feedBack: 'FeedBackPage',
        cancelStep2: 'CancelAccountStep2Page',
        volunteerList: 'MyVolunteerListPage',
        aiRecommend: 'AiRecommendPage',
      }),
    ]),
  ),
  getPages4: memo(() =>
    build([
      ['/LoginHomePage', 'PreLoginPageUi4'],
      ['/Splashing', 'SplashingPageUi4'],
      ['/Main', 'MainPageUI4'],
      ['/loginUi4', 'LoginUi4Page'],
      ...sharedTail({
        registration: 'RegistrationPage',
        setting: 'SettingPage',
        editInfo: 'EditInfoPageUI4',
        feedBack: 'FeedBackPageUI4',
        cancelStep2: 'CancelAccountStep2PageUi4',
        volunteerList: 'MyVolunteerListPage4',
        aiRecommend: 'AiRecommendPage',
      }),
    ]),
  ),
  getPages5: memo(() =>
    build([
      ['/LoginHomePage', 'PreLoginPageUi5'],
      ['/Splashing', 'SplashingPageUi5'],
      ['/Main', 'MainPageUI5'],
      ['/loginUi5', 'LoginUi5Page'],
      ...sharedTail({
        registration: 'RegistrationPage',
        setting: 'SettingPage',
        editInfo: 'EditInfoPageUI4',
        feedBack: 'FeedBackPageUI4',
        cancelStep2: 'CancelAccountStep2PageUi5',
        volunteerList: 'MyVolunteerListPage4',
        aiRecommend: 'AiRecommendPage',
      }),
    ]),
  ),
  getPages6: memo(() =>
    build([
      ['/LoginHomePage', 'PreLoginPageUi5'],
      ['/Splashing', 'SplashingPageUi5'],
      ['/loginUi5', 'LoginUi6Page'],
      ['/Main', 'MainPage'],
      ...sharedTail({
        registration: 'RegistrationPageUi6',
        setting: 'SettingPageUi6',
        editInfo: 'EditInfoPageUI6',
        feedBack: 'FeedBackPageUI6',
        cancelStep2: 'CancelAccountStep2PageUi6',
        volunteerList: 'MyVolunteerListPage',
        aiRecommend: 'AiRecommendPageUI6',
      }),
    ]),
  ),
};
