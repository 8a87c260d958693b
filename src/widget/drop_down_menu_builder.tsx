import type { ReactNode } from 'react';

import { palette } from '../config/theme';
import type { BatchType, ProvinceBorderlineBean, ProvinceYear, StudentType } from '../bean/batch_line_beans';
import type { ProvinceCityBean, ProvinceParamBean } from '../bean/province_city_beans';
import type { SchoolTypeBean } from '../bean/school_beans';
import type { MajorBatchParam, MajorTypeParam, MajorYearParam, TypeParam, YearParam } from '../bean/school_score_beans';
import type {
  ScoreTypeAnalysisParam,
  StudentTypeAnalysisParam,
  UserAnalysisParam,
  YearAnalysisParam,
} from '../bean/score_beans';
import { h, sp, w } from '../platform/screen';
import { RorUColors } from '../util/style';
import { AiSelectSchoolCityView } from './ai_select_school_city_view';
import { AiSelectSchoolTypeView } from './ai_select_school_type_view';
import type { PelmDropdownMenuController } from './drop_down/pelm_dropdown_menu_controller';
import type { PelmDropdownMenuBuilder } from './drop_down/pelm_dropdown_menu_state';
import './drop_down_menu_builder.css';

export type { PelmDropdownMenuBuilder } from './drop_down/pelm_dropdown_menu_state';

/** The entry for all levels, which the level menus show as "全部". */
export const ALL_LEVELS = '院校层次';

interface ListMenuRules<T> {
  /** The text a row shows. */
  text: (entry: T) => string;
  /** Whether an entry is the page's current one. */
  isCurrent: (entry: T, current: T | null | undefined) => boolean;
  /** The body's full height for n entries. */
  height: (n: number) => number;
  /** The rows scroll inside a fixed body. */
  scrolls?: boolean;
}

const sameRecord = <T,>(entry: T, current: T | null | undefined) =>
  current !== null && current !== undefined && entry === current;
const sameText = (entry: string | null | undefined, current: string | null | undefined) =>
  current !== null && current !== undefined && entry === current;
const rows36 = (n: number) => h(36) * n;
const fixed380 = () => h(380);

/**
 * One list menu: a row per entry in list order; a tap first closes the menu
 * (animated), then reports the entry, even when it is already the current one.
 */
function listMenu<T>(
  entries: readonly T[],
  current: T | null | undefined,
  onSelect: (entry: T) => void,
  controller: PelmDropdownMenuController,
  rules: ListMenuRules<T>,
): PelmDropdownMenuBuilder {
  const rows: ReactNode = entries.map((entry, index) => {
    const chosen = rules.isCurrent(entry, current);
    return (
      <div
        key={index}
        role="option"
        aria-selected={chosen}
        className="drop-down-row"
        onClick={() => {
          controller.hide();
          onSelect(entry);
        }}
        style={{
          height: h(36),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(28)}px`,
          fontSize: sp(12),
          color: chosen ? RorUColors.themeColor : palette.text666,
          cursor: 'pointer',
        }}
      >
        {rules.text(entry)}
      </div>
    );
  });
  const body = <div role="listbox">{rows}</div>;
  return {
    dropDownWidget: rules.scrolls ? (
      <div style={{ height: rules.height(entries.length), overflowY: 'auto' }}>{body}</div>
    ) : (
      body
    ),
    dropDownHeight: rules.height(entries.length),
  };
}

type Maybe<T> = T | null | undefined;
const textOf = (value: Maybe<string>) => value ?? '';

const levelText = (text: string) => (text === ALL_LEVELS ? '全部' : text);

type ListMenuBuilder<T> = (
  entries: readonly T[],
  current: Maybe<T>,
  onSelect: (entry: T) => void,
  controller: PelmDropdownMenuController,
) => PelmDropdownMenuBuilder;

/** A named list menu: the call shape every page uses, bound to one set of rules. */
const menuOf =
  <T,>(rules: ListMenuRules<T>): ListMenuBuilder<T> =>
  (entries, current, onSelect, controller) =>
    listMenu(entries, current, onSelect, controller, rules);

/** Records shown by one text field, the current one by identity. */
const recordMenu = <T,>(field: (entry: T) => Maybe<string>, layout: Pick<ListMenuRules<T>, 'height' | 'scrolls'>) =>
  menuOf<T>({ text: (e) => textOf(field(e)), isCurrent: sameRecord, ...layout });

const ROWS_36 = { height: rows36 };
const SCROLL_380 = { height: fixed380, scrolls: true };

/** School levels; 36 h rows in a body of 38 h per entry plus 4 h. */
export const getSchoolLevelDropDownMenuBuilder = menuOf<string>({
  text: levelText,
  isCurrent: sameText,
  height: (n) => h(38) * n + h(4),
});

export const getProvincialBorderlineProvinceDropDownMenuBuilder = recordMenu<Maybe<ProvinceBorderlineBean>>(
  (e) => e?.provinceName,
  SCROLL_380,
);
export const getProvincialBorderlineYearDropDownMenuBuilder = recordMenu<Maybe<ProvinceYear>>((e) => e?.year, ROWS_36);
export const getProvincialBorderlineBatchDropDownMenuBuilder = recordMenu<Maybe<BatchType>>((e) => e?.name, ROWS_36);
export const getProvincialBorderlineStudentDropDownMenuBuilder = recordMenu<Maybe<StudentType>>(
  (e) => e?.name,
  ROWS_36,
);

/** Provinces of the rank search: a scrolling body 380 high. */
export const getRankSearchProvinceDropDownMenuBuilder = recordMenu<UserAnalysisParam>(
  (e) => e.provinceName,
  SCROLL_380,
);
export const getRankSearchYearDropDownMenuBuilder = recordMenu<YearAnalysisParam>((e) => e.year, ROWS_36);
export const getRankSearchStudentDropDownMenuBuilder = recordMenu<StudentTypeAnalysisParam>((e) => e.name, ROWS_36);
export const getRankSearchScoreDropDownMenuBuilder = recordMenu<ScoreTypeAnalysisParam>((e) => e.name, ROWS_36);

let panelIdentity = 0;

/** The city panel as a menu body; a fresh panel (fresh state) at every call. */
export function getSchoolCityDropDownMenuBuilder(
  cityBean: Maybe<ProvinceParamBean>,
  selectedCities: readonly ProvinceCityBean[],
  controller: PelmDropdownMenuController,
  onResult: (cities: ProvinceCityBean[]) => void,
  { dropDownHeight = 400 }: { dropDownHeight?: number } = {},
): PelmDropdownMenuBuilder {
  const height = h(dropDownHeight);
  if (!cityBean) return { dropDownWidget: <div style={{ height }} />, dropDownHeight: height };
  const selectIds = selectedCities.map((city) => city.cityId ?? '');
  return {
    dropDownWidget: (
      <AiSelectSchoolCityView
        key={`city-${++panelIdentity}`}
        cityBean={cityBean}
        selectIds={selectIds}
        controller={controller}
        dropDownHeight={dropDownHeight}
        onResult={onResult}
      />
    ),
    dropDownHeight: height,
  };
}

/** The school-type panel as a menu body; a fresh panel at every call. */
export function getSchoolTypeDropDownMenuBuilder(
  typeBean: Maybe<SchoolTypeBean>,
  natureList: string[],
  titleList: string[],
  typeList: string[],
  onResult: (natures: string[], features: string[], types: string[]) => void,
  controller: PelmDropdownMenuController,
  { dropDownHeight = 380 }: { dropDownHeight?: number } = {},
): PelmDropdownMenuBuilder {
  const height = h(dropDownHeight);
  if (!typeBean) return { dropDownWidget: <div style={{ height }} />, dropDownHeight: height };
  return {
    dropDownWidget: (
      <AiSelectSchoolTypeView
        key={`type-${++panelIdentity}`}
        typeBean={typeBean}
        natureList={natureList}
        titleList={titleList}
        typeList={typeList}
        controller={controller}
        dropDownHeight={dropDownHeight}
        onResult={onResult}
      />
    ),
    dropDownHeight: height,
  };
}

/** The years of a school's score lines (school detail). */
export const getRecruitmentHistorySchoolYearDropDownMenuBuilder = recordMenu<Maybe<YearParam>>((e) => e?.year, ROWS_36);
/** The subject types of a year of a school's score lines. */
export const getRecruitmentHistorySchoolTypeDropDownMenuBuilder = recordMenu<Maybe<TypeParam>>(
  (e) => e?.typeName,
  ROWS_36,
);

/** The years, subject types and batches of a school's major score lines or plan. */
export const getMajorScoreYearDropDownMenuBuilder = recordMenu<Maybe<MajorYearParam>>((e) => e?.year, ROWS_36);
export const getMajorScoreTypeDropDownMenuBuilder = recordMenu<Maybe<MajorTypeParam>>((e) => e?.typeName, ROWS_36);
export const getMajorScoreBatchDropDownMenuBuilder = recordMenu<Maybe<MajorBatchParam>>((e) => e?.batchName, ROWS_36);

/** Ranking kinds and school types: plain texts, the current one highlighted. */
export const getRankingDropDownMenuBuilder = menuOf<string>({ text: (e) => e, isCurrent: sameText, height: rows36 });

export const getRankingTypeDropDownMenuBuilder = menuOf<string>({
  text: (e) => e,
  isCurrent: sameText,
  height: (n) => Math.min(rows36(n), h(380)),
  scrolls: true,
});
