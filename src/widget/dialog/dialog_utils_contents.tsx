/*
 * Supplies the body texts of the exam-data hint dialogs and the colour of their plain text. The
 * components hold no state: they read the current UI type and palette while rendering, and
 * `DialogUtils` passes them as content to the hint dialog.
 */
import { palette } from '../../config/theme';
import { AppConfig } from '../../config/app_config';
import { UiType } from '../../config/ui_type';
import { h, sp } from '../../platform/screen';
import { RorUColors } from '../../util/style';

/** Colour of the plain parts of the exam-data dialogs' texts. */
export const dialogNonAccentTextColor = (): string =>
  AppConfig.uiType === UiType.type6 ? palette.text333 : palette.text666;

/**
 * `isRegister` changes only the words naming the step after which the province is fixed:
 * registering, or confirming the information.
 */
export function CommitHintContent({ isRegister }: { isRegister: boolean }) {
  return (
    <div>
      <div style={{ color: palette.text333, fontSize: sp(16), fontWeight: 500 }}>
        请确认高考省份选择正确，{isRegister ? '注册' : '确认信息'}后不可更改
      </div>
      <div style={{ marginTop: h(16), color: palette.text999, fontSize: sp(14), lineHeight: 1.5 }}>
        必知：为了获取精准的志愿推荐信息，请确保填写信息的准确性、严谨性
      </div>
    </div>
  );
}

export function LeftTimesOutContent() {
  return (
    <div
      style={{
        color: palette.text333,
        fontSize: sp(14),
        lineHeight: 1.5,
        textAlign: AppConfig.uiType === UiType.type6 ? 'center' : 'left',
      }}
    >
      为帮你提供智能精准推荐优质大学及录取概率等服务，成绩等信息已锁定无法修改
    </div>
  );
}

/**
 * An absent count is shown as 0, so the sentence keeps a number even when the caller has no
 * configuration.
 */
export function DailyTimesOutContent({ dailyTimes }: { dailyTimes: number | null | undefined }) {
  return (
    <div style={{ color: dialogNonAccentTextColor(), fontSize: sp(14) }}>
      用户今日
      <span style={{ color: RorUColors.themeColor, fontSize: sp(18), fontWeight: 500 }}>{dailyTimes ?? 0}</span>
      次机会已用完
    </div>
  );
}
