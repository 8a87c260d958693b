/*
 * Exercises the filter panels and list menus through their builder functions, by rendering the
 * returned widget and tapping rows as a user would. Selection is read back from ARIA attributes,
 * and results from a mocked callback. The city tests share fixtures in which one city exists as
 * two objects, so matching by id can be told apart from matching by object. Menu heights are
 * checked on the builder itself, without measuring the DOM.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ProvinceCityBean, ProvinceParamBean } from '../bean/province_city_beans';
import type { SchoolTypeBean } from '../bean/school_beans';
import { h, w } from '../platform/screen';
import { PelmDropdownMenuController } from './drop_down/pelm_dropdown_menu_controller';
import {
  getSchoolCityDropDownMenuBuilder,
  getProvincialBorderlineBatchDropDownMenuBuilder,
  getRankSearchProvinceDropDownMenuBuilder,
  getSchoolLevelDropDownMenuBuilder,
  getSchoolTypeDropDownMenuBuilder,
} from './drop_down_menu_builder';
import { resetWidgets, setVariant } from './widget_test_kit';

/**
 * Builds a new object per call, so two cities with the same id are still different objects.
 */
const city = (cityId: string, cityName: string): ProvinceCityBean => ({
  cityId,
  cityName,
  provinceId: null,
  isSelected: false,
});

/**
 * Options where the hot city 杭州 is a separate object with the same id as
 * 浙江's 杭州, and the hot city 三沙 stands in no province's list.
 */
function cityOptions(): ProvinceParamBean {
  // Id 3301 occurs twice, as a hot city and under 浙江, while 4603 occurs just in the hot list.
  return {
    hotCity: [city('3301', '杭州'), city('4603', '三沙')],
    provinceCityList: [
      { provinceId: '11', provinceName: '北京', cityList: [city('1101', '北京')] },
      { provinceId: '33', provinceName: '浙江', cityList: [city('3301', '杭州'), city('3302', '宁波')] },
    ],
  };
}

/**
 * Default arguments are evaluated per call, so tests that omit the options do not share city
 * objects.
 */
function renderCityPanel(options = cityOptions(), chosen: ProvinceCityBean[] = []) {
  const controller = new PelmDropdownMenuController();
  // The spy still calls the real hide, so the controller behaves as usual while its calls are
  // counted.
  const hide = vi.spyOn(controller, 'hide');
  const onResult = vi.fn();
  render(<>{getSchoolCityDropDownMenuBuilder(options, chosen, controller, onResult).dropDownWidget}</>);
  return { hide, onResult };
}

/**
 * A function rather than a constant, so each use queries the current DOM. Scoping by listbox
 * matters because 北京 is both a province and a city label.
 */
const left = () => within(screen.getByRole('listbox', { name: '省份' }));
const right = () => within(screen.getByRole('listbox', { name: '城市' }));
/**
 * The 全部 row is included too, so a fully chosen list yields its label ahead of the city names.
 */
const chosenCities = () =>
  right()
    .getAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent);

afterEach(() => resetWidgets());

describe('city filter panel', () => {
  it('lists "全部" and the hot cities first, and keeps a hot city in step with its province entry', () => {
    const { onResult } = renderCityPanel();
    expect(
      right()
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['全部', '杭州', '三沙']);
    // The panel opens on the hot list, so this taps the hot object; the 浙江 row must then show as
    // chosen although it is another object with id 3301.
    fireEvent.click(right().getByText('杭州'));
    fireEvent.click(left().getByText('浙江'));
    expect(chosenCities()).toEqual(['杭州']);
    fireEvent.click(screen.getByText('确认'));
    // returned once, as the province's entry
    expect(onResult.mock.calls[0][0].map((c: ProvinceCityBean) => c.cityName)).toEqual(['杭州']);
  });

  it('returns the cities in province order whatever the order of the taps, a hot-only city last and once', () => {
    const { onResult, hide } = renderCityPanel();
    // Taps run 4603, 3302, 1101, while the expected result is 1101, 3302, 4603: 北京 precedes 浙江 in
    // the options, and 三沙 has no province entry to take its place from.
    fireEvent.click(right().getByText('三沙'));
    fireEvent.click(left().getByText('浙江'));
    fireEvent.click(right().getByText('宁波'));
    fireEvent.click(left().getByText('北京'));
    fireEvent.click(right().getAllByText('北京')[0]);
    fireEvent.click(screen.getByText('确认'));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(onResult.mock.calls[0][0].map((c: ProvinceCityBean) => c.cityId)).toEqual(['1101', '3302', '4603']);
  });

  it('"全部" chooses the rest of a list, a second tap drops them all, other provinces keep theirs', () => {
    renderCityPanel();
    fireEvent.click(left().getByText('北京'));
    fireEvent.click(right().getAllByText('北京')[0]);
    fireEvent.click(left().getByText('浙江'));
    fireEvent.click(right().getByText('宁波'));
    // 宁波 is already chosen, so this tap has to add 杭州 rather than flip every row; flipping would
    // drop 宁波.
    fireEvent.click(right().getByText('全部'));
    expect(chosenCities()).toEqual(['全部', '杭州', '宁波']);
    fireEvent.click(right().getByText('全部'));
    expect(chosenCities()).toEqual([]);
    // The clearing tap was made under 浙江, so 北京 keeps its single city, and one chosen out of one
    // also marks 全部.
    fireEvent.click(left().getByText('北京'));
    expect(chosenCities()).toEqual(['全部', '北京']);
  });

  it("starts from the page's chosen cities and resets to an empty list", () => {
    const options = cityOptions();
    // Both indexes are 1, which picks 宁波 under 浙江 as the city chosen beforehand.
    const { onResult } = renderCityPanel(options, [options.provinceCityList![1].cityList![1]]);
    fireEvent.click(left().getByText('浙江'));
    expect(chosenCities()).toEqual(['宁波']);
    fireEvent.click(screen.getByText('重置'));
    expect(onResult).toHaveBeenCalledWith([]);
  });

  it('shows "全部" chosen over an empty hot list', () => {
    // With no cities to check, none is unchosen, so 全部 counts as chosen. The null province list
    // must also render without throwing.
    renderCityPanel({ hotCity: [], provinceCityList: null });
    expect(
      right()
        .getAllByRole('option')
        .map((o) => [o.textContent, o.getAttribute('aria-selected')]),
    ).toEqual([['全部', 'true']]);
  });

  it('is an empty body of the full height without options', () => {
    // Nothing is rendered here; the check is that null options still give the menu a positive
    // height.
    const builder = getSchoolCityDropDownMenuBuilder(null, [], new PelmDropdownMenuController(), vi.fn());
    expect(builder.dropDownHeight).toBeGreaterThan(0);
  });
});

describe('school-type filter panel', () => {
  const options: SchoolTypeBean = {
    schoolNature: ['公办', '民办', '中外合作'],
    schoolFeature: ['985', '211'],
    schoolType: [],
  };

  // The type builder takes onResult before the controller, the reverse of the city builder's
  // order.
  function renderTypePanel(natures: string[], features: string[], types: string[]) {
    const controller = new PelmDropdownMenuController();
    const hide = vi.spyOn(controller, 'hide');
    const onResult = vi.fn();
    render(
      <>{getSchoolTypeDropDownMenuBuilder(options, natures, features, types, onResult, controller).dropDownWidget}</>,
    );
    return { hide, onResult };
  }

  it('reports the choices in tap order on "确认", and leaves the page\'s lists untouched until then', () => {
    const natures: string[] = [];
    const features: string[] = [];
    const { onResult, hide } = renderTypePanel(natures, features, []);
    fireEvent.click(screen.getByText('民办'));
    fireEvent.click(screen.getByText('公办'));
    fireEvent.click(screen.getByText('211'));
    // Two natures are already tapped at this point, so an empty page list shows that the panel
    // works on its own copy.
    expect(natures).toEqual([]);
    fireEvent.click(screen.getByText('确认'));
    expect(hide).toHaveBeenCalled();
    // 民办 comes first because it was tapped first, although the options list 公办 ahead of it.
    expect(onResult).toHaveBeenCalledWith(['民办', '公办'], ['211'], []);
  });

  it('unchooses on a second tap and puts a third tap at the end; keeps a chosen text that is no option', () => {
    // The list goes from 公办, 其他 to 其他, then 其他, 民办, and finally 其他, 民办, 公办. 其他 has no chip to tap,
    // yet it stays in the result.
    const { onResult } = renderTypePanel(['公办', '其他'], [], []);
    fireEvent.click(screen.getByText('公办'));
    fireEvent.click(screen.getByText('民办'));
    fireEvent.click(screen.getByText('公办'));
    fireEvent.click(screen.getByText('确认'));
    expect(onResult).toHaveBeenCalledWith(['其他', '民办', '公办'], [], []);
  });

  it('"重置" reports three empty lists and does not clear the page\'s lists', () => {
    const natures = ['公办'];
    const { onResult } = renderTypePanel(natures, [], []);
    fireEvent.click(screen.getByText('重置'));
    expect(onResult).toHaveBeenCalledWith([], [], []);
    expect(natures).toEqual(['公办']);
  });

  it('rounds a chosen nature chip 8 w in type6 while the others take 14 w', () => {
    // The variant has to be set before rendering, because the panel reads it while it renders.
    setVariant('type6');
    renderTypePanel(['公办'], [], []);
    expect(screen.getByText('公办').style.borderRadius).toBe(`${w(8)}px`);
    expect(screen.getByText('民办').style.borderRadius).toBe(`${w(14)}px`);
  });
});

describe('list menus', () => {
  it('shows "院校层次" as "全部", highlights by text, closes and reports on a tap', () => {
    const controller = new PelmDropdownMenuController();
    const hide = vi.spyOn(controller, 'hide');
    const onSelect = vi.fn();
    // 本科 is listed twice on purpose: highlighting compares text, so both rows are marked.
    const builder = getSchoolLevelDropDownMenuBuilder(['院校层次', '本科', '本科'], '本科', onSelect, controller);
    render(<>{builder.dropDownWidget}</>);
    const rows = screen.getAllByRole('option');
    expect(rows.map((r) => [r.textContent, r.getAttribute('aria-selected')])).toEqual([
      ['全部', 'false'],
      ['本科', 'true'],
      ['本科', 'true'],
    ]);
    fireEvent.click(screen.getByText('全部'));
    // The menu must close before the page hears of the choice.
    expect(hide).toHaveBeenCalledBefore(onSelect);
    // The callback gets the original option text, not the 全部 label shown in its place.
    expect(onSelect).toHaveBeenCalledWith('院校层次');
    // An empty list still leaves a height of 4 units.
    expect(getSchoolLevelDropDownMenuBuilder([], null, onSelect, controller).dropDownHeight).toBeCloseTo(h(4));
  });

  it('highlights the current record by identity, shows a missing record blank, and sizes by kind', () => {
    const controller = new PelmDropdownMenuController();
    const onSelect = vi.fn();
    // Shares its name with the first entry, so just an identity comparison can highlight the
    // second row alone.
    const current = { id: '2', name: '本科批' };
    const entries = [{ id: '1', name: '本科批' }, current, null];
    const batches = getProvincialBorderlineBatchDropDownMenuBuilder(entries, current, onSelect, controller);
    render(<>{batches.dropDownWidget}</>);
    expect(screen.getAllByRole('option').map((r) => [r.textContent, r.getAttribute('aria-selected')])).toEqual([
      ['本科批', 'false'],
      ['本科批', 'true'],
      ['', 'false'],
    ]);
    // The blank row is still tappable and reports the null entry itself.
    fireEvent.click(screen.getAllByRole('option')[2]);
    expect(onSelect).toHaveBeenCalledWith(null);
    // Three entries at 36 units each, with the null one counted as a row.
    expect(batches.dropDownHeight).toBeCloseTo(h(36) * 3);
    const provinces = getRankSearchProvinceDropDownMenuBuilder(
      [{ provinceId: 33, provinceName: '浙江', years: [] }],
      null,
      onSelect,
      controller,
    );
    // A single province already gets 380 units, so this height does not come from multiplying rows
    // by 36.
    expect(provinces.dropDownHeight).toBeCloseTo(h(380));
  });
});
