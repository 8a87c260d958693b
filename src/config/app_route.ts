/*
 * Builds an ordered table of route names and page builders for each of four UI variants. A variant
 * lists its own sign-in, splash and main routes and spreads `sharedTail` after them, which adds
 * the common routes and puts the variant's page in where the variants differ. Entries first name a
 * page by its key in `pages`; `build` then swaps the key for the builder. `memo` delays this work
 * to the first call and keeps the result.
 */
import type { ComponentType } from 'react';
import { createElement, lazy } from 'react';

import { PlaceholderPage } from '../page/base/placeholder_page';
import type { PageBuilder } from '../platform/navigator';

/**
 * A list of pairs rather than a map, so the order of the entries is kept. Both the list and its
 * pairs are read-only, which matters because callers share one table per variant.
 */
export type RouteTable = ReadonlyArray<readonly [string, PageBuilder]>;

/** A page loaded with its family's chunk the first time its route opens. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function lazyPage<M extends Record<string, ComponentType<any>>>(load: () => Promise<M>, name: keyof M & string): PageBuilder {
  // `lazy` wants a module with a default export, so the page picked by `name` is wrapped as one.
  // It is called once per page, outside the returned builder: a new lazy component on each build
  // would be a new type to React, which would then remount the page and lose its state. `load`
  // does not run until the page is first rendered.
  const Page = lazy(async () => ({ default: (await load())[name] }));
  // While the chunk loads, this element suspends, so it needs a `Suspense` boundary above it.
  return () => createElement(Page);
}

/** A route whose page family is not part of this build yet. */
function placeholder(route: string): PageBuilder {
  // The route text is only passed on as a prop and does not register anything. It names the route
  // the page is opened under, which is why `LoginUi6Page` carries '/loginUi5'.
  return () => createElement(PlaceholderPage, { name: route });
}

void lazyPage;

// Pages, by the name of their class. Each family's pages load with their own chunk.
const pages = {
  PreLoginPage: placeholder('/LoginHomePage'),
  PreLoginPageUi4: placeholder('/LoginHomePage'),
  PreLoginPageUi5: placeholder('/LoginHomePage'),
  SplashingPage: placeholder('/Splashing'),
  SplashingPageUi4: placeholder('/Splashing'),
  SplashingPageUi5: placeholder('/Splashing'),
  MainPage: placeholder('/Main'),
  MainPageUI4: placeholder('/Main'),
  MainPageUI5: placeholder('/Main'),
  LoginPhonePage: placeholder('/loginPhone'),
  LoginCodePage: placeholder('/loginCode'),
  LoginUi4Page: placeholder('/loginUi4'),
  LoginUi5Page: placeholder('/loginUi5'),
  LoginUi6Page: placeholder('/loginUi5'),
  RegistrationPage: placeholder('/registration'),
  RegistrationPageUi6: placeholder('/registration'),
  SettingPage: placeholder('/setting'),
  SettingPageUi6: placeholder('/setting'),
  SchoolLibraryPage: placeholder('/schoolLibrary'),
  EditInfoPage: placeholder('/EditInfoPage'),
  EditInfoPageUI4: placeholder('/EditInfoPage'),
  EditInfoPageUI6: placeholder('/EditInfoPage'),
  FeedBackPage: placeholder('/FeedBackPage'),
  FeedBackPageUI4: placeholder('/FeedBackPage'),
  FeedBackPageUI6: placeholder('/FeedBackPage'),
  CancelAccountStep1Page: placeholder('/cancelAccountStep1'),
  CancelAccountStep2Page: placeholder('/cancelAccountStep2'),
  CancelAccountStep2PageUi4: placeholder('/cancelAccountStep2'),
  CancelAccountStep2PageUi5: placeholder('/cancelAccountStep2'),
  CancelAccountStep2PageUi6: placeholder('/cancelAccountStep2'),
  FaceWebPage: placeholder('/web'),
  SchoolComparePage: placeholder('/schoolCompare'),
  CompareDetailPage: placeholder('/compareDetail'),
  RankingPage: placeholder('/rankingPage'),
  AboutUsPage: placeholder('/aboutUsPage'),
  CollectedSchoolPage: placeholder('/collectedSchoolPage'),
  AcceptanceRateCalculationPage: placeholder('/acceptanceRateCalculation'),
  AcceptanceRateCalculationResultPage: placeholder('/acceptanceRateCalculationResult'),
  SearchSchoolPage: placeholder('/searchSchool'),
  ProvincialBorderlinePage: placeholder('/provincialBorderline'),
  RankAnalysisPage: placeholder('/rankAnalysis'),
  MajorBankPage: placeholder('/majorBank'),
  SchoolDetailPage: placeholder('/schoolDetail'),
  MyVolunteerListPage: placeholder('/myVolunteerList'),
  MyVolunteerListPage4: placeholder('/myVolunteerList'),
  MyVolunteerDetailPage: placeholder('/myVolunteerDetailPage'),
  AiRecommendPage: placeholder('/aiRecommend'),
  AiRecommendPageUI6: placeholder('/aiRecommend'),
  AiRecommendResultPage: placeholder('/aiRecommendResult'),
  MajorSearchPage: placeholder('/majorSearch'),
  MajorIntroducePage: placeholder('/majorIntroduce'),
  MajorDetailPage: placeholder('/majorDetail'),
  SchoolMajorPage: placeholder('/schoolMajor'),
  CollectedMajorPage: placeholder('/collectedMajor'),
} satisfies Record<string, PageBuilder>;

/**
 * `satisfies` checks the builders but keeps the literal keys, so this is a union of the page
 * names. A `Record<string, PageBuilder>` annotation would widen it to string, and a misspelled
 * page in a table would then compile and give undefined.
 */
type PageName = keyof typeof pages;

/** The routes every variant shares, after the sign-in routes, in table order. */
const sharedTail = (variant: {
  /**
   * The shared part has 29 routes, and these seven choose their page by variant. With its five own
   * routes the table of `getPages3` has 34 entries; the other three have four own routes and so
   * 33.
   */
  registration: PageName;
  setting: PageName;
  /**
   * Variants 4 and 5 use the same page here, and likewise for `feedBack`.
   */
  editInfo: PageName;
  feedBack: PageName;
  /**
   * The only one of the seven with a different page in all four tables.
   */
  cancelStep2: PageName;
  /**
   * Variant 6 uses the same list page as variant 3, while 4 and 5 share another.
   */
  volunteerList: PageName;
  aiRecommend: PageName;
}): Array<[string, PageName]> => [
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
 * Keeps order and length and only replaces the key. '/loginUi5' shows why the page is looked up by
 * key and not by route: `getPages5` pairs it with `LoginUi5Page`, `getPages6` with `LoginUi6Page`.
 */
const build = (entries: Array<[string, PageName]>): RouteTable => entries.map(([name, page]) => [name, pages[page]] as const);

/**
 * Later calls return the same object, so a caller may compare tables by identity, and a change
 * made to one would be seen by all its users.
 */
const memo = <T>(make: () => T): (() => T) => {
  // Each call of `memo` has its own variable, so the four tables do not overwrite one another.
  let value: T | undefined;
  // `??=` calls `make` only while nothing is stored. If `make` throws, the variable stays
  // undefined and the next call tries again. A result of null or undefined would be made anew each
  // time, which cannot happen here because `build` returns an array.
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
