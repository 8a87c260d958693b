import type { ComponentType, ReactNode } from 'react';
import { createElement, lazy } from 'react';

import { UiType } from '../../config/app_config';
import { PlaceholderPage } from '../base/placeholder_page';
import { HomePage, HomePageUI4, HomePageUI5, HomePageUI6 } from '../home/home_view';
import { MinePage, MinePageUI4, MinePageUI5, MinePageUI6 } from '../mine/mine_view';

/** Builds the page of one tab; the frame calls it at every rebuild. */
export type TabPage = () => ReactNode;

/** One tab of the frame: label, icons (unselected, selected) and page. */
export interface MainTab {
  title: string;
  icon: string;
  activeIcon: string;
  page: TabPage;
}

/** A tab page of another family, loaded with that family's chunk. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyTab<M extends Record<string, ComponentType<any>>>(
  load: () => Promise<M>,
  name: keyof M & string,
  props?: Record<string, unknown>,
): TabPage {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const Page: ComponentType<any> = lazy(async () => ({ default: (await load())[name] }));
  return () => createElement(Page, props);
}

const placeholderTab =
  (route: string): TabPage =>
  () =>
    createElement(PlaceholderPage, { name: route });

/**
 * The tabs that show a page of another family, by that family's route name.
 * A family puts its tab page in with one line, e.g.
 * `'/majorBank': lazyTab(() => import('../major_bank/major_bank_view'), 'MajorBankPageUI4'),`
 */
export const mainTabPages: Record<string, TabPage> = {
  // type3 "选志愿": ChooseVolunteerPage, the score form of the choose-volunteer family
  '/registration': lazyTab(() => import('../choose_volunteer/choose_volunteer_view'), 'ChooseVolunteerPage'),
  // type4 "志愿表": MyVolunteerListPage4 with {typeKey: 'fromTab', needBackIcon: false}
  '/myVolunteerList': lazyTab(() => import('../my_volunteer_list/my_volunteer_list_view'), 'MyVolunteerListPage4', {
    typeKey: 'fromTab',
    needBackIcon: false,
  }),
  // type4 "专业库": MajorBankPageUI4
  '/majorBank': placeholderTab('/majorBank'),
  // type5 "批次线": ProvincialBorderlinePageUI5
  '/provincialBorderline': lazyTab(
    () => import('../provincial_borderline/provincial_borderline_view'),
    'ProvincialBorderlinePageUI5',
  ),
  // type6 "院校PK": SchoolComparePageUI6
  '/schoolCompare': placeholderTab('/schoolCompare'),
};

const plugged =
  (route: string): TabPage =>
  () =>
    mainTabPages[route]();
const page =
  (component: ComponentType): TabPage =>
  () =>
    createElement(component);

const tab = (title: string, images: [string, string], pageOf: TabPage): MainTab => ({
  title,
  icon: images[0],
  activeIcon: images[1],
  page: pageOf,
});

const icons = (n: number, suffix: string): [string, string] => [
  `images/gao_kao_tab${n}_un${suffix}.webp`,
  `images/gao_kao_tab${n}${suffix}.webp`,
];

const TABS: Record<UiType, readonly MainTab[]> = {
  [UiType.type3]: [
    tab('首页', icons(1, ''), page(HomePage)),
    tab('选志愿', icons(2, ''), plugged('/registration')),
    tab('我的', icons(3, ''), page(MinePage)),
  ],
  [UiType.type4]: [
    tab('首页', icons(1, '_ui4'), page(HomePageUI4)),
    tab('志愿表', icons(2, '_ui4'), plugged('/myVolunteerList')),
    tab('专业库', icons(3, '_ui4'), plugged('/majorBank')),
    tab('我的', icons(4, '_ui4'), page(MinePageUI4)),
  ],
  [UiType.type5]: [
    tab('首页', icons(1, '_ui5'), page(HomePageUI5)),
    tab('批次线', icons(2, '_ui5'), plugged('/provincialBorderline')),
    tab('我的', icons(3, '_ui5'), page(MinePageUI5)),
  ],
  [UiType.type6]: [
    tab('首页', icons(1, '_ui6'), page(HomePageUI6)),
    tab('院校PK', icons(2, '_ui6'), plugged('/schoolCompare')),
    tab('我的', icons(3, '_ui6'), page(MinePageUI6)),
  ],
};

/** The tabs of a UI variant, in bar order. */
export function tabsOf(uiType: UiType): readonly MainTab[] {
  return TABS[uiType] ?? TABS[UiType.type3];
}
