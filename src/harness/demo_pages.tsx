/*
 * Builds the harness pages that show the shared widgets: common views with a phone field,
 * drop-down filters, painted charts and two bottom bars. On the filter, chart and bar pages the
 * selection is React state handed to the widgets as props; the widgets' callbacks set that state
 * and pass the choice to record, so a run can be followed from the log. CommonViewsPage differs:
 * its callbacks mainly record, and its title lives in a DemoLogic controller that is made from
 * CommonViewsPage.controllers and found by its class.
 */
import { useState } from 'react';

import { palette } from '../config/theme';
import { BaseController } from '../page/base/base_controller';
import { BaseStatelessWidget } from '../page/base/base_stateless_widget';
import { owns } from '../platform/registry';
import { h, r, sp, w } from '../platform/screen';
import { RorUColors } from '../util/style';
import { ConvexAppBar, StyleProvider } from '../widget/bottom_bar/convex_app_bar';
import type { StyleHook, TabItem } from '../widget/bottom_bar/convex_app_bar';
import { DriskelBottomBar } from '../widget/bottom_bar/driskel_bottom_bar';
import { ClickWidget } from '../widget/click_widget';
import {
  CommonDataTipView,
  CommonDivider,
  CommonEmptyView,
  CommonFixUserInfoView,
  CommonImageView,
  CommonSearchView,
  SchoolLabelView,
} from '../widget/common_view';
import { DropDownIcons } from '../widget/drop_down/drop_down_icons';
import { PelmDropDownHeader } from '../widget/drop_down/pelm_dropdown_header';
import type { PelmDropDownHeaderItem } from '../widget/drop_down/pelm_dropdown_header';
import { PelmDropDownHeaderUi4 } from '../widget/drop_down/pelm_dropdown_header_ui4';
import { PelmDropDownMenu } from '../widget/drop_down/pelm_dropdown_menu';
import { PelmDropdownMenuController } from '../widget/drop_down/pelm_dropdown_menu_controller';
import {
  getProvincialBorderlineProvinceDropDownMenuBuilder,
  getSchoolCityDropDownMenuBuilder,
  getSchoolLevelDropDownMenuBuilder,
  getSchoolTypeDropDownMenuBuilder,
} from '../widget/drop_down_menu_builder';
import { LoginBtn } from '../widget/login_btn';
import { Logo } from '../widget/logo';
import { MajorCompareView, SchoolNumRingView } from '../widget/painter/painter_views';
import { PhoneInputFormatter } from '../widget/phone_input_formatter';
import { PieChartView } from '../widget/pie_chart/pie_chart_view';
import { RorUAvatar } from '../widget/roru_avatar';
import { RorUUnderlineTabIndicator } from '../widget/roru_indicator';
import { AppTextField } from '../widget/text_field/app_text_field';
import { FilteringTextInputFormatter } from '../widget/text_field/text_editing';
import { TextEditingController } from '../widget/text_field/text_editing_controller';
import { cityOptions, levels, pieModels, schoolTypes } from './fixtures';
import { record } from './harness_log';

class DemoLogic extends BaseController {
  /**
   * A plain field that getTitle reads at each call, so a new value shows only once the title is
   * asked for again.
   */
  title = '通用组件';
  override getTitle(): string {
    return this.title;
  }
}

/**
 * digitsOnly stands first, so PhoneInputFormatter receives digits alone; the other way round it
 * would strip any non-digit that formatter adds. The array lives outside the page, so each render
 * passes the same formatters.
 */
const phoneFormatters = [FilteringTextInputFormatter.digitsOnly, new PhoneInputFormatter()];

/** The page template with the common views, buttons and the phone field. */
export function CommonViewsPage() {
  // The lazy initialiser makes each controller once per mount, so typed text survives renders.
  // Calling the constructor directly in the body would start a new controller on each render. The
  // second one begins with a text, the first without.
  const [search] = useState(() => new TextEditingController());
  const [stadium] = useState(() => new TextEditingController('北方'));
  // The controls record under separate names, search2 and btn.disabled among them. The log can
  // thus tell the two search fields apart, and would show a tap that got through to the disabled
  // button.
  return (
    <BaseStatelessWidget
      controllerType={DemoLogic}
      setAppBarAction={(logic) => [
        <ClickWidget
          key="rename"
          tapCallback={() => {
            // Title first, then update(): the field itself notifies nobody, so whatever update()
            // sets off has to find the new text already in place.
            logic.title = '已改标题';
            logic.update();
          }}
          style={{ padding: `0 ${w(15)}px`, color: RorUColors.themeColor, fontSize: sp(14) }}
        >
          改标题
        </ClickWidget>,
      ]}
      buildBody={() => (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <CommonSearchView
            controller={search}
            hintText="请输入院校名称"
            onChanged={(t) => record('search.changed', t)}
            onSearch={(t) => record('search', t)}
          />
          <CommonSearchView
            controller={stadium}
            hintText="搜索"
            isTheme={false}
            onChanged={() => {}}
            onSearch={(t) => record('search2', t)}
          />
          <div style={{ display: 'flex', gap: w(10), padding: w(15), alignItems: 'center' }}>
            <RorUAvatar url="" size={w(40)} radius={w(20)} />
            <Logo size={w(40)} radius={r(8)} />
            <CommonImageView url="" size={w(40)} asset="images/roru_mine_default_head.webp" radius={w(8)} />
            <SchoolLabelView type="综合" is985={1} is211={0} />
            <SchoolLabelView type="理工" is985={1} is211={1} isDoubleTop={1} themed />
          </div>
          <div style={{ display: 'flex', padding: `0 ${w(15)}px`, gap: w(10) }}>
            <div style={{ flex: 1 }}>
              <LoginBtn text="可点击" clickable onTap={() => record('btn')} />
            </div>
            <div style={{ flex: 1 }}>
              <LoginBtn text="不可点击" clickable={false} onTap={() => record('btn.disabled')} />
            </div>
          </div>
          <div
            style={{
              margin: w(15),
              height: h(44),
              display: 'flex',
              alignItems: 'center',
              borderBottom: `1px solid ${palette.greyEEEEEE}`,
            }}
          >
            <AppTextField
              hintText="请输入手机号"
              keyboardType="phone"
              maxLength={13}
              inputFormatters={phoneFormatters}
              label="手机号"
              onChanged={(t) => record('phone', t)}
              style={{ fontSize: sp(16) }}
            />
          </div>
          <div style={{ display: 'flex', height: h(40) }}>
            {['概况', '专业', '分数线'].map((tab, index) => (
              <div
                key={tab}
                style={{
                  position: 'relative',
                  flex: 1,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: sp(14),
                }}
              >
                {tab}
                {index === 0 ? (
                  <RorUUnderlineTabIndicator borderSide={{ color: RorUColors.themeColor, width: 2 }} />
                ) : null}
              </div>
            ))}
          </div>
          <CommonDivider height={h(8)} />
          <CommonDataTipView />
          <CommonFixUserInfoView />
          <CommonEmptyView text="暂无数据，看看其它吧～" image="images/roru_common_empty_ic.webp" subText="" />
        </div>
      )}
    />
  );
}

/**
 * Describes one filter title. With set true the title takes the theme colour while closed; with
 * false no style is passed for that state. The open style is the same either way.
 */
const item = (title: string, set: boolean): PelmDropDownHeaderItem => ({
  title,
  closedIcon: DropDownIcons.chevronDown,
  openIcon: DropDownIcons.chevronUp,
  style: set ? { color: RorUColors.themeColor } : undefined,
  openStyle: { color: RorUColors.themeColor, fontSize: 13 },
});

/** A filtering page: level list, city panel, school-type panel and a long province list. */
export function DropDownPage({ look }: { look: 'plain' | 'ui4' | 'chip' }) {
  // One controller for the life of the page, shared by the header, the menu and the four builders.
  // It is what ties them together, so giving one of them a controller of its own would cut it off
  // from the rest.
  const [controller] = useState(() => new PelmDropdownMenuController());
  const [level, setLevel] = useState<string | null>(null);
  const [cities, setCities] = useState<Array<{ cityId: string | null; cityName: string | null }>>([]);
  // The three lists of chosen school types, in the order of the panel's callback arguments a, b
  // and c. They go back to the builder in that same order, so swapping two of them would mark the
  // wrong options.
  const [types, setTypes] = useState<[string[], string[], string[]]>([[], [], []]);
  const [province, setProvince] = useState<{ provinceName: string } | null>(null);
  // Held in state, so each render passes the city panel the same options.
  const [options] = useState(cityOptions);
  // The ids are list positions, 0 for 北京 to 14 for 山东, so 0 is a real id and must not be read as
  // "none". The objects are made anew on each render: an entry kept from an earlier render is not
  // identical to its later counterpart and has to be matched by id or name.
  const provinces = [
    '北京',
    '天津',
    '河北',
    '山西',
    '内蒙古',
    '辽宁',
    '吉林',
    '黑龙江',
    '上海',
    '江苏',
    '浙江',
    '安徽',
    '福建',
    '江西',
    '山东',
  ].map((provinceName, i) => ({ provinceId: i, provinceName, years: null }));
  // A title shows the choice or, without one, the name of the filter. Two chosen cities read as
  // their names joined by a comma, while a single entry in any of the three type lists is enough
  // for 已选类型. The order has to match that of the builders below (level, city, type, province), so
  // that a title stands for its own panel.
  const items = [
    item(level === null || level === '院校层次' ? '院校层次' : level, level !== null),
    item(cities.length ? cities.map((c) => c.cityName).join(',') : '地区', cities.length > 0),
    item(types.flat().length ? '已选类型' : '类型', types.flat().length > 0),
    item(province?.provinceName ?? '省份', province !== null),
  ].map((it) => ({ ...it, isUi6Style: look === 'chip' }));
  // Built on each render, so the panels get the current selection. The callbacks record their
  // argument and not the state variable, which holds the former value until the next render.
  // Cities are logged by cityId, and a province choice of null is logged as undefined.
  const builders = [
    getSchoolLevelDropDownMenuBuilder(levels, level, (l) => (setLevel(l), record('level', l)), controller),
    getSchoolCityDropDownMenuBuilder(
      options,
      cities as never,
      controller,
      (list) => (
        setCities(list),
        record(
          'cities',
          list.map((c) => c.cityId),
        )
      ),
    ),
    getSchoolTypeDropDownMenuBuilder(
      schoolTypes,
      types[0],
      types[1],
      types[2],
      (a, b, c) => (setTypes([a, b, c]), record('types', [a, b, c])),
      controller,
    ),
    getProvincialBorderlineProvinceDropDownMenuBuilder(
      provinces,
      province as never,
      (p) => (setProvince(p as never), record('province', p?.provinceName)),
      controller,
    ),
  ];
  // Only 'ui4' has a header component of its own; 'plain' and 'chip' share PelmDropDownHeader and
  // differ by the isUi6Style flag set on the items. The relative box around the list and the menu
  // leaves the header outside, so a menu positioned absolutely would cover the list and not the
  // titles.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {look === 'ui4' ? (
        <PelmDropDownHeaderUi4 controller={controller} height={h(45)} items={items} />
      ) : (
        <PelmDropDownHeader items={items} controller={controller} />
      )}
      <div style={{ position: 'relative', flex: 1 }}>
        <div style={{ padding: w(15), fontSize: sp(14), color: palette.text333 }}>
          {Array.from({ length: 12 }, (_, i) => (
            <p key={i}>列表内容第 {i + 1} 行</p>
          ))}
        </div>
        <PelmDropDownMenu
          controller={controller}
          builders={builders}
          animationDuration={200}
          maskColor={palette.black50}
        />
      </div>
    </div>
  );
}

/** The pie chart, the ratio bars and the school-count ring. */
export function PaintersPage() {
  // Held in state, so the chart gets the same models while the selection changes.
  const [models] = useState(pieModels);
  const [selected, setSelected] = useState(0);
  // The caption 共 60 所 is fixed text that equals the ring's 12 + 30 + 18, so the numbers have to
  // change together. The same goes for the two rates, which add up to 100.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${h(10)}px ${w(15)}px 0`, fontSize: sp(14), fontWeight: 500 }}>岗位去向</div>
      <div data-testid="pie" style={{ height: h(230) }}>
        <PieChartView
          models={models}
          selectedIndex={selected}
          height={h(230)}
          onTap={(index) => {
            // The raw index is logged first, negative ones included. A negative index then leaves
            // the selection alone: after a tap giving 2, a tap giving -1 is recorded but slice 2
            // stays selected.
            record('pie', index);
            if (index >= 0) setSelected(index);
          }}
        />
      </div>
      <div style={{ padding: `${h(10)}px ${w(15)}px`, fontSize: sp(14), fontWeight: 500 }}>男女比例</div>
      <MajorCompareView boyRate="62" girlRate="38" />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(20), padding: w(15) }}>
        <SchoolNumRingView chong={12} bao={30} wen={18} />
        <span style={{ fontSize: sp(14) }}>共 60 所</span>
      </div>
    </div>
  );
}

/**
 * The sizes are getters, so w() and h() run at each read and not once at construction.
 */
class AppBarStyle implements StyleHook {
  get activeIconSize() {
    return w(42);
  }
  get activeIconMargin() {
    return h(1);
  }
  get iconSize() {
    return w(23);
  }
  /**
   * Has no parameters, so the tab labels get the same style whatever their state.
   */
  textStyle() {
    return { color: palette.text333, fontSize: sp(10) };
  }
  /**
   * The active icon plus four margins: if w(42) is 42 and h(1) is 1, this gives 46. It is derived
   * from the getters above, so a change to either carries over.
   */
  get layoutSize() {
    return this.activeIconSize + 4 * this.activeIconMargin;
  }
}

/**
 * Builds both image paths of a tab; the suffix brings its own leading underscore. tab(1, '_ui4')
 * gives gao_kao_tab1_un_ui4.webp for icon and gao_kao_tab1_ui4.webp for active.
 */
const tab = (n: number, suffix: string) => ({
  icon: `images/gao_kao_tab${n}_un${suffix}.webp`,
  active: `images/gao_kao_tab${n}${suffix}.webp`,
});
/**
 * Image numbers start at 1 and the index at 0, hence i + 1. They go by position, not by title: 我的
 * has image 4 in this list and image 3 in the next one, so moving a title changes its picture.
 */
const CONVEX_TABS = ['首页', '志愿表', '专业', '我的'].map((title, i) => ({ title, ...tab(i + 1, '_ui4') }));
const DRISKEL_TABS = ['首页', '批次线', '我的'].map((title, i) => ({ title, ...tab(i + 1, '_ui5') }));

/** A frame with the convex bar (type4) or the Driskel bar (type5). */
export function BottomBarPage({ kind }: { kind: 'convex' | 'driskel' }) {
  const [current, setCurrent] = useState(0);
  const tabs = kind === 'convex' ? CONVEX_TABS : DRISKEL_TABS;
  // Only the convex branch reads this list; the Driskel bar gets its own, with both icons at
  // w(24). The active image is w(42), equal to activeIconSize in AppBarStyle, so the two should
  // change together.
  const items: TabItem[] = tabs.map((t) => ({
    title: t.title,
    icon: <img src={t.icon} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />,
    activeIcon: <img src={t.active} alt="" style={{ width: w(42), height: w(42), display: 'block' }} />,
    isIconBlend: false,
  }));
  // Both bars report a tap by index, and the index picks the caption from tabs. The Driskel bar is
  // also given currentIndex, whereas ConvexAppBar gets no index here, so for it the page's state
  // drives only the caption. AppBarStyle holds no fields, so nothing is lost by making a new one
  // on each render.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.greyF5F5F5 }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(16) }}>
        当前：{tabs[current].title}
      </div>
      {kind === 'convex' ? (
        <StyleProvider style={new AppBarStyle()}>
          <ConvexAppBar items={items} onTap={(i) => (setCurrent(i), record('tab', i))} />
        </StyleProvider>
      ) : (
        <DriskelBottomBar
          items={tabs.map((t) => ({
            title: t.title,
            icon: <img src={t.icon} alt="" style={{ width: w(24), height: w(24) }} />,
            activeIcon: <img src={t.active} alt="" style={{ width: w(24), height: w(24) }} />,
          }))}
          currentIndex={current}
          onTap={(i) => (setCurrent(i), record('tab', i))}
        />
      )}
    </div>
  );
}

// the demo route makes the page's controller when it is pushed
CommonViewsPage.controllers = () => [owns(DemoLogic, () => new DemoLogic())];
