/*
 * Pins down the display rules and request parameters of the four tabs of a major. Most cases call
 * a pure helper or a painter with a fake canvas context, while the admission-rate row is rendered
 * to the DOM and read back. The tables sit on the borders where a result changes, so a moved
 * threshold fails at the exact value. The request tests build a logic on a prepared state and turn
 * its query into parameters.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MajorAcceptanceRateBean } from '../../bean/major_school_beans';
import { ProvinceCityBean } from '../../bean/province_city_beans';
import { variantColors } from '../../config/theme';
import { setVariant } from '../../widget/widget_test_kit';
import { MajorAcceptanceRateLogic, ratioParams } from './major_acceptance_rate/major_acceptance_rate_logic';
import { MajorAcceptanceRateState } from './major_acceptance_rate/major_acceptance_rate_state';
import { cityNamesOf, MajorCollegeLogic, schoolListParams } from './major_college/major_college_logic';
import { MajorCollegeState } from './major_college/major_college_state';
import { cutIntroduction, sameNameTitle, shareOrHalf } from './major_info/major_info_logic';
import { PIE_COLORS } from './major_employment/major_employment_state';
import { MajorAcceptanceRateItemView, shortYear } from './widget/major_acceptance_rate_item_view';
import { barEnd, MajorIndustryCustomPainter } from './widget/major_industry_custom_painter';

// Rendered rows and the variant outlive a test unless they are put back here; the rate table below
// switches to type6.
afterEach(() => {
  cleanup();
  setVariant('type3');
});

describe('the introduction tab', () => {
  // The limit is inclusive: 90 characters pass whole, 91 become the first 90 plus "...".
  it.each([
    [90, false],
    [91, true],
  ])('an introduction of %i characters is cut: %s', (n, cut) => {
    const text = '介'.repeat(n);
    expect(cutIntroduction(text)).toEqual({ html: cut ? `${'介'.repeat(90)}...` : text, isCut: cut });
  });

  // The 85 letters and the five characters "<img " make 90, so the cut falls inside the tag and
  // the rest of it is dropped.
  it('cuts the source text, even inside a tag, and takes nothing for a missing one', () => {
    const html = `${'a'.repeat(85)}<img src="x">`;
    expect(cutIntroduction(html).html).toBe(`${'a'.repeat(85)}<img ...`);
    expect(cutIntroduction(null)).toEqual({ html: '', isCut: false });
  });

  it.each([
    ['本科', '同名专科专业'],
    ['专科', '同名本科专业'],
    [null, '同名本科专业'],
  ])('a %s major names the same-name row %s', (batch, title) => {
    expect(sameNameTitle(batch)).toBe(title);
  });

  // One trailing "%" is removed before the number check. Empty, missing and non-numeric text all
  // fall back to 50, so the ratio drawing gets a numeric text in each case.
  it.each([
    ['60', '60'],
    ['62.5%', '62.5'],
    ['', '50'],
    [null, '50'],
    ['约六成', '50'],
  ])('a share of %j draws %s', (rate, drawn) => {
    expect(shareOrHalf(rate)).toBe(drawn);
  });
});

describe('the employment bars', () => {
  // The end is the rate's share of the width: 12.5 of 100 on a width of 200 gives 25. Text that is
  // no number gives 0 here, unlike the 50 of shareOrHalf.
  it.each([
    ['0', 0],
    ['50', 100],
    ['100', 200],
    ['12.5', 25],
    ['abc', 0],
  ])('a rate of %s ends at %i of 200', (rate, end) => {
    expect(barEnd(rate, 200)).toBe(end);
  });

  function painted(rate: string) {
    const gradient = { addColorStop: vi.fn() };
    const ctx = {
      createLinearGradient: vi.fn(() => gradient),
      beginPath: vi.fn(),
      moveTo: vi.fn(),
      lineTo: vi.fn(),
      arcTo: vi.fn(),
      closePath: vi.fn(),
      fill: vi.fn(),
      fillStyle: '',
    };
    new MajorIndustryCustomPainter(rate, ['#111111', '#222222']).paint(ctx as unknown as CanvasRenderingContext2D, {
      width: 200,
      height: 16,
    });
    return { ctx, gradient };
  }

  // The gradient spans the bar, not the track: at rate 50 it runs from x 0 to 100 of the 200, so
  // the last colour is reached at the bar's end.
  it('draws no bar at 0 and a gradient over the bar at 50', () => {
    expect(painted('0').ctx.fill).not.toHaveBeenCalled();
    const { ctx, gradient } = painted('50');
    expect(ctx.createLinearGradient).toHaveBeenCalledWith(0, 0, 100, 0);
    expect(gradient.addColorStop.mock.calls).toEqual([
      [0, '#111111'],
      [1, '#222222'],
    ]);
    // rounded at the right end with half the height
    expect(ctx.arcTo).toHaveBeenCalledWith(100, 0, 100, 8, 8);
    expect(ctx.fill).toHaveBeenCalledTimes(1);
  });

  // A change of colours alone does not count as a reason to repaint, as the first expectation
  // shows.
  it('repaints only for a new rate text', () => {
    const old = new MajorIndustryCustomPainter('12.5', ['#111111']);
    expect(new MajorIndustryCustomPainter('12.5', ['#333333']).shouldRepaint(old)).toBe(false);
    expect(new MajorIndustryCustomPainter('13', ['#111111']).shouldRepaint(old)).toBe(true);
  });

  // The pie and its legend pick colours with i % 8, so the list has to keep eight entries; with
  // fewer, some indexes would find no colour.
  it('gives the ninth slice the first colour again', () => {
    expect(PIE_COLORS).toHaveLength(8);
    expect(PIE_COLORS[8 % 8]).toBe(PIE_COLORS[0]);
  });
});

describe('the colleges tab request', () => {
  // "院校层次" is the filter's caption and stands for no choice, so it goes out as an empty string.
  // Comparing entries instead of an object also fixes the order of the parameters.
  it('sends all levels as "" and the cities joined with "," while the header joins ", "', () => {
    const cities = ['北京市', '上海市'].map((cityName) => ProvinceCityBean.create({ cityName }));
    const logic = new MajorCollegeLogic(
      Object.assign(new MajorCollegeState(), { majorId: 'm1', schoolLevel: '院校层次', selectCityList: cities }),
    );
    expect(Object.entries(schoolListParams(logic.query(), 1))).toEqual([
      ['schoolLevel', ''],
      ['cityNames', '北京市,上海市'],
      ['majorId', 'm1'],
      ['pageNum', '1'],
    ]);
    // The query is taken from the state anew, so a level set after construction reaches the next
    // request.
    logic.state.schoolLevel = '本科';
    expect(schoolListParams(logic.query(), 4)).toMatchObject({ schoolLevel: '本科', pageNum: '4' });
    expect(cityNamesOf(cities, ', ')).toBe('北京市, 上海市');
  });
});

describe('the admission-rate tab', () => {
  // Without filters the keys for types and natures are left out, not sent empty as the colleges
  // tab does with its level. The page number stays a number here, whereas that tab sends it as
  // text.
  it('sends only the chosen filters, joined with ","', () => {
    const logic = new MajorAcceptanceRateLogic(Object.assign(new MajorAcceptanceRateState(), { majorId: 'm1' }));
    expect(Object.keys(ratioParams(logic.query(), 1))).toEqual(['majorId', 'pageNum']);
    logic.state.selectNatureList = ['公办', '民办'];
    logic.state.selectTypeList = ['综合类'];
    expect(Object.entries(ratioParams(logic.query(), 2))).toEqual([
      ['majorId', 'm1'],
      ['pageNum', 2],
      ['schoolTypes', '综合类'],
      ['schoolNatures', '公办,民办'],
    ]);
  });

  // The given fields are spread last, so a test can override the default name and year.
  const row = (fields: Partial<MajorAcceptanceRateBean>) =>
    render(
      <MajorAcceptanceRateItemView
        bean={MajorAcceptanceRateBean.create({ schoolName: '南京大学', year: '2023', ...fields })}
        isLast
        onSchool={() => {}}
      />,
    );

  // Verdict and colour have separate borders, so they can disagree: 59.5 still reads "冲" but
  // already has the wen colour, and 84.5 reads "稳" in the bao colour. A rate of 0 counts as no
  // prediction.
  it.each([
    ['0', '--', '无法预测', 'grey'],
    ['29.99', '难', '29.99%', 'chong'],
    ['30', '冲', '30%', 'chong'],
    // the colour steps above 59, the verdict at 60
    ['59.5', '冲', '59.5%', 'wen'],
    ['84.5', '稳', '84.5%', 'bao'],
    ['85', '保', '85%', 'bao'],
  ] as const)('a rate of %s reads %s and %s in the %s colour', (rate, verdict, text, band) => {
    setVariant('type6');
    const { container } = row({ recommendRatio: rate });
    const colors = variantColors('type6');
    // Grey is a fixed colour outside the variant's set; the other bands are looked up in type6.
    const expected = band === 'grey' ? '#999999' : colors[band];
    expect(container.querySelector('[data-verdict]')?.textContent).toBe(verdict);
    expect(container.querySelector('[data-verdict]')?.getAttribute('data-color')).toBe(expected);
    expect(container.querySelector('[data-rate]')?.textContent).toBe(text);
  });

  // "2023" gives "23". A missing year or one as short as "5" gives an empty prefix instead of an
  // error.
  it('puts the year\'s last digits before the lowest score and rank, "--" for missing ones', () => {
    row({ minScore: 612, minRanks: null });
    expect(screen.getByText('23年最低分：612分')).toBeTruthy();
    expect(screen.getByText('23年最低位次：--位')).toBeTruthy();
    expect(shortYear(null)).toBe('');
    expect(shortYear('5')).toBe('');
  });

  // Fourteen characters fit; a fifteenth is replaced by "...".
  it.each([
    ['一二三四五六七八九十一二三四', '一二三四五六七八九十一二三四'],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四...'],
  ])('shows the school name %s as %s', (name, shown) => {
    row({ schoolName: name });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
