/*
 * Checks the admission badge, the facts grid's labels and values, and the study chips. The badge
 * and chips are rendered and read back from the DOM, while the grid is tested through the plain
 * function that builds its pairs. Many cases pin down how zero, missing or unreadable input turns
 * into "--".
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { variantUtils } from '../util/variant_utils';
import { RecruitRatio, RecruitRatioUi6, schoolOrMajorInfoItems, StudyYearsAndFees } from './recommend_info';
import { setVariant } from './widget_test_kit';

afterEach(cleanup);

describe('RecruitRatio', () => {
  // The word follows the uncut rate and the percent its whole part: 0.5 still gets a word, but
  // cuts to 0 and so shows "--%". Colours are passed as functions so that they are read after the
  // variant is set.
  it.each([
    ['0', '--', '--%', () => '#999999'],
    ['0.5', '难', '--%', variantUtils.getChongColor],
    ['29.9', '难', '29%', variantUtils.getChongColor],
    ['30', '冲', '30%', variantUtils.getChongColor],
    ['60', '稳', '60%', variantUtils.getWenColor],
    ['67.5', '稳', '67%', variantUtils.getWenColor],
    ['85', '保', '85%', variantUtils.getBaoColor],
    ['abc', '--', '--%', () => '#999999'],
  ])('a rate of %s shows %s and %s', (ratio, word, percent, color) => {
    setVariant('type4');
    render(<RecruitRatio ratio={ratio} />);
    expect(screen.getByText(word)).toBeInTheDocument();
    const text = screen.getByText(percent);
    // The expected colour goes through a style as well, since the DOM may write a hex colour back
    // in another form.
    const probe = document.createElement('div');
    probe.style.color = color();
    expect(text.style.color).toBe(probe.style.color);
  });

  it('the type6 form cuts 45.9 to 45 and keeps the tier word', () => {
    render(<RecruitRatioUi6 ratio="45.9" color="#FF6601" label="可冲击" />);
    expect(screen.getByText('45%')).toBeInTheDocument();
    expect(screen.getByText('可冲击')).toBeInTheDocument();
  });
});

describe('SchoolOrMajorInfo', () => {
  // The 0 and the undefined both have to come out as "--" with their unit kept.
  const figures = { year: '23', planNum: 12, minScore: 0, enrollNum: undefined, minRanks: 5000 };
  // Labels are in column order, the first three on the left; just the true/false pair gives the
  // school's code and type.
  it.each([
    [true, false, ['院校代码:', '23年计划:', '23年最低分:', '院校类型:', '23年录取:', '23年最低位次:']],
    [true, true, ['专业代码:', '23年计划:', '23年最低分:', '选课要求:', '23年录取:', '23年最低位次:']],
    [false, false, ['专业代码:', '23年计划:', '23年最低分:', '选课要求:', '23年录取:', '23年最低位次:']],
  ])('school row %s, one major per slot %s: labels', (isSchool, isZhuanyelei, labels) => {
    const items = schoolOrMajorInfoItems({ isSchool, isZhuanyelei, ...figures });
    expect(items.map(([label]) => label)).toEqual(labels);
    expect(items.map(([, value]) => value)).toEqual(['--', '12人', '--分', '--', '--人', '5000位']);
  });

  it('an absent year shows "--" before each figure', () => {
    const items = schoolOrMajorInfoItems({ isSchool: false, isZhuanyelei: false, year: undefined });
    expect(items[1][0]).toBe('--年计划:');
  });
});

describe('StudyYearsAndFees', () => {
  it('shows only the chips with a value', () => {
    const { container, rerender } = render(<StudyYearsAndFees studyYear="" studyCost="5800" />);
    expect(screen.queryByText('学制：')).toBeNull();
    expect(screen.getByText('5800')).toBeInTheDocument();
    // With both values empty not even the spacer between the chips may remain.
    rerender(<StudyYearsAndFees studyYear="" studyCost="" />);
    expect(container.textContent).toBe('');
  });
});
