/*
 * Supplies the bodies of two score dialogs: a fixed explanation of the rank, and a summary to
 * check before a score edit. Neither opens or closes a dialog itself. The summary takes the
 * remaining edits from `config` and the exam data from the shared `UserInfoController`, collects
 * them as label and value pairs and draws each pair through `ScoreInfoItem`.
 */
import { useState } from 'react';

import { palette } from '../../config/theme';
import type { EditScoreConfigBean } from '../../bean/exam_score_beans';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { h, sp, w } from '../../platform/screen';
import { UserInfoController } from '../../service/user_info_controller';
import { RorUStyles } from '../../util/style';
import { dialogNonAccentTextColor } from './dialog_utils_contents';

/** Explains the rank: the content of the "位次说明" dialog. */
export function RankHintWidget() {
  // The initializer runs once per mount, so both text styles keep the size and colours they had
  // when the content first appeared.
  const [styles] = useState(() => {
    const fontSize = sp(14);
    return {
      nonAccentTextStyle: { color: dialogNonAccentTextColor(), fontSize, lineHeight: 1.5 },
      accentTextStyle: { ...RorUStyles.getColorThemeTextStyle(fontSize, { isBold: true }), lineHeight: 1.5 },
    };
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={styles.nonAccentTextStyle}>
        1.输入成绩信息后，系统会根据考试院历年最新公布的一分一段自动匹配对应位次
      </div>
      <div style={{ ...styles.nonAccentTextStyle, marginTop: h(8) }}>
        2.<span style={styles.accentTextStyle}>请考生自行检查位次</span>
        ，如果成绩单上有更精准次位，也可以手动填写，可获取更精准的推荐结果
      </div>
    </div>
  );
}

/** Confirms a score edit in the lock period: the edits left and the exam data being saved. */
export function InLockDateStateModifyScoreDialogContent({
  config,
}: {
  /**
   * May be absent; the count of edits left is then shown as 0.
   */
  config: EditScoreConfigBean | null | undefined;
}) {
  const ui6 = AppConfig.uiType === UiType.type6;
  const accent = ui6 ? palette.alertRed : RorUStyles.getColorThemeTextStyle(sp(14)).color;
  const body = { color: ui6 ? palette.text333 : palette.text666, fontSize: sp(14), lineHeight: 1.5 };
  // The rows show what the shared registration model holds at render time, not values handed in by
  // the caller.
  const registration = UserInfoController.userRegistrationModel.value;
  const gradeType = registration.gradeType;
  // The grade row appears only for the string codes '1' and '2'; for other types an empty array is
  // spread and three rows remain. The cast keeps the pair a tuple, which would otherwise widen to
  // `string[]`. Labels serve as React keys, so they must stay distinct.
  const rows: Array<[label: string, value: string]> = [
    ['考试分数：', `${registration.score}分`],
    ...(gradeType === '1' || gradeType === '2' ? [['考生类型：', registration.grade] as [string, string]] : []),
    ['对应次位：', `${registration.scoreRank}位`],
    ['高考科目：', UserInfoController.getTotalSelectedSubjectsInString()],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={body}>
        请再次确认您的高考信息，成绩与选科决定推荐结果及录取概率，需要您输入真实的高考成绩和选科，次数用完后不可再更改
      </div>
      <div style={{ marginTop: h(8), color: accent, fontSize: sp(14) }}>
        尊贵用户，您还有
        <span style={{ fontSize: sp(18), fontWeight: 500 }}> {config?.leftTimes ?? 0} </span>
        次修改成绩的机会
      </div>
      <div
        style={{
          alignSelf: 'stretch',
          marginTop: h(12),
          background: palette.greyF5F5F5,
          borderRadius: 8,
          padding: `${h(20)}px ${ui6 ? 0 : w(32)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
        }}
      >
        {rows.map(([label, value]) => (
          <ScoreInfoItem key={label} label={label} value={value} halves={ui6} />
        ))}
      </div>
    </div>
  );
}

/** One row of the exam data: in type6 label and value share the width, the label right-aligned. */
function ScoreInfoItem({ label, value, halves }: { label: string; value: string; halves: boolean }) {
  // The label never shrinks; without `halves` it takes its natural width and the value fills the
  // rest.
  const labelStyle = { color: palette.text999, fontSize: sp(14), flexShrink: 0 } as const;
  // The value is drawn with `minWidth: 0`, which lets a long subject list wrap inside its share
  // instead of widening the row.
  const valueStyle = { ...RorUStyles.getColor1A1A1ATextStyle(sp(14)), fontWeight: 'bold' } as const;
  return (
    <div style={{ display: 'flex' }}>
      <span style={halves ? { ...labelStyle, flex: 1, textAlign: 'right' } : labelStyle}>{label}</span>
      <span style={{ ...valueStyle, flex: 1, minWidth: 0 }}>{value}</span>
    </div>
  );
}
