import type { ComponentType, ReactNode } from 'react';
import { createElement, use } from 'react';

import { UiType } from '../../config/app_config';
import type { OwningPage, RouteEntry } from '../../platform/navigator';
import { controllersOf } from '../../platform/navigator';
import { pageCode } from '../../platform/page_code';
import type { ControllerSpec } from '../../platform/registry';
import { registry } from '../../platform/registry';
import { useRoute } from '../../platform/route_scope';
import { homeControllers, HomePage, HomePageUI4, HomePageUI5, HomePageUI6 } from '../home/home_view';
import { mineControllers, MinePage, MinePageUI4, MinePageUI5, MinePageUI6 } from '../mine/mine_view';

/**
 * Builds the page of one tab; the frame calls it at every rebuild. A tab at
 * hand names its controllers, which the main frame's route makes when pushed.
 */
export type TabPage = (() => ReactNode) & { controllers?: () => readonly ControllerSpec[] };

/** One tab of the frame: label, icons (unselected, selected) and page. */
export interface MainTab {
  title: string;
  icon: string;
  activeIcon: string;
  page: TabPage;
}

/**
 * A tab page of another family, loaded with that family's chunk. Once the
 * chunk is in, the controllers the page names are made for the main frame's
 * route (outside any render), and only then is the page built.
 */
export function lazyTab<M extends Record<string, OwningPage>>(
  load: () => Promise<M>,
  name: keyof M & string,
  props: Record<string, unknown> = {},
): TabPage {
  const loadOnce = pageCode(load);
  const owned = new WeakMap<object, Promise<OwningPage>>();
  const noRoute = {};
  const ownedFor = (route: RouteEntry | undefined): Promise<OwningPage> => {
    const key = route ?? noRoute;
    let ready = owned.get(key);
    if (!ready) {
      ready = loadOnce().then(
        (module) => {
          const page = module[name];
          const specs = controllersOf(page, undefined, props);
          // a page opened above the frame may have made the tab's controller first: the frame keeps it
          if (route) registry.claim(route, specs);
          else registry.adopt(route, specs);
          return page;
        },
        (error: unknown) => {
          // the frame's retry builds the tab again: it then asks for the code anew
          owned.delete(key);
          throw error;
        },
      );
      owned.set(key, ready);
    }
    return ready;
  };
  function LazyTab() {
    const Page: ComponentType<Record<string, unknown>> = use(ownedFor(useRoute()));
    return createElement(Page, props);
  }
  return () => createElement(LazyTab);
}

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
  '/majorBank': lazyTab(() => import('../major_bank/major_bank_view'), 'MajorBankPageUI4'),
  // type5 "批次线": ProvincialBorderlinePageUI5
  '/provincialBorderline': lazyTab(
    () => import('../provincial_borderline/provincial_borderline_view'),
    'ProvincialBorderlinePageUI5',
  ),
  // type6 "院校PK": SchoolComparePageUI6
  '/schoolCompare': lazyTab(() => import('../school_compare/school_compare_view'), 'SchoolComparePageUI6'),
};

const plugged =
  (route: string): TabPage =>
  () =>
    mainTabPages[route]();
const page = (component: ComponentType, controllers: () => readonly ControllerSpec[]): TabPage =>
  Object.assign(() => createElement(component), { controllers });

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
    tab('首页', icons(1, ''), page(HomePage, homeControllers)),
    tab('选志愿', icons(2, ''), plugged('/registration')),
    tab('我的', icons(3, ''), page(MinePage, mineControllers)),
  ],
  [UiType.type4]: [
    tab('首页', icons(1, '_ui4'), page(HomePageUI4, homeControllers)),
    tab('志愿表', icons(2, '_ui4'), plugged('/myVolunteerList')),
    tab('专业库', icons(3, '_ui4'), plugged('/majorBank')),
    tab('我的', icons(4, '_ui4'), page(MinePageUI4, mineControllers)),
  ],
  [UiType.type5]: [
    tab('首页', icons(1, '_ui5'), page(HomePageUI5, homeControllers)),
    tab('批次线', icons(2, '_ui5'), plugged('/provincialBorderline')),
    tab('我的', icons(3, '_ui5'), page(MinePageUI5, mineControllers)),
  ],
  [UiType.type6]: [
    tab('首页', icons(1, '_ui6'), page(HomePageUI6, homeControllers)),
    tab('院校PK', icons(2, '_ui6'), plugged('/schoolCompare')),
    tab('我的', icons(3, '_ui6'), page(MinePageUI6, mineControllers)),
  ],
};

/** The tabs of a UI variant, in bar order. */
export function tabsOf(uiType: UiType): readonly MainTab[] {
  return TABS[uiType] ?? TABS[UiType.type3];
}
