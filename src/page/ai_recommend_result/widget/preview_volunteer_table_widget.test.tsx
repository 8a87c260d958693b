/*
 * Mounts the preview bar in two UI variants and compares its texts before and after the shared
 * score model is filled. The tree is mounted once per variant, so the second half passes only if
 * the bar renders again by itself when the model updates.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { UserInfoController } from '../../../service/user_info_controller';
import { mountWithNavigator, resetWidgets } from '../../../widget/widget_test_kit';
import { PreviewVolunteerTableWidget } from './preview_volunteer_table_widget';

afterEach(() => resetWidgets());

describe('the preview bar', () => {
  it.each(['type3', 'type6'] as const)(
    '%s: "--" without a province or score, no count without filled slots, then follows the score model',
    (variant) => {
      mountWithNavigator(<PreviewVolunteerTableWidget batchId="3201" batchName="本科批" />, variant);
      expect(screen.getByText('预览志愿表')).toBeTruthy();
      // In `type6` the three values share one text, so missing subjects leave a trailing "｜". The
      // other layout has one element per value, and getByText throws when one is absent.
      if (variant === 'type6') expect(screen.getByText('--｜--分｜')).toBeTruthy();
      else expect([screen.getByText('--'), screen.getByText('--分')]).toHaveLength(2);
      act(() =>
        UserInfoController.userScoreModel.update((model) => {
          Object.assign(model, {
            provinceName: '江苏',
            score: 620,
            selectSubjects: '物理,化学,生物',
            usedVolunteerNum: 5,
          });
        }),
      );
      expect(screen.getByText('预览志愿表(5)')).toBeTruthy();
      if (variant === 'type6') expect(screen.getByText('江苏｜620分｜物化生')).toBeTruthy();
      else expect([screen.getByText('江苏'), screen.getByText('620分'), screen.getByText('物化生')]).toHaveLength(3);
    },
  );
});
