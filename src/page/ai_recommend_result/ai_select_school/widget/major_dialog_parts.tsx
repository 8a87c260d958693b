/*
 * Shared top and bottom of the major dialogs. MajorDialogTop draws the school block from a bean
 * that may still be undefined, in which case the logo is left out and the name and code are empty.
 * MajorDialogFrame stacks whatever it is given above a divider and the preview bar, which gets the
 * batch id and name unchanged.
 */
import type { ReactNode } from 'react';

import type { RecommendSchoolMajorBean } from '../../../../bean/recommend_major_beans';
import { palette } from '../../../../config/theme';
import { h, screenHeight, sp, w } from '../../../../platform/screen';
import { ClickWidget } from '../../../../widget/click_widget';
import { CommonDivider } from '../../../../widget/common_view';
import { CloseIcon } from '../../../../widget/dialog/close_icon';
import { useDialogClose } from '../../../../widget/dialog/dialog_route';
import { RorUAvatar } from '../../../../widget/roru_avatar';
import { PreviewVolunteerTableWidget } from '../../widget/preview_volunteer_table_widget';

export const HINT_TEXT = '提示：已根据你的选科过滤不可填报专业';

/** The school's logo, name and recruit code, with the close icon. */
export function MajorDialogTop({ bean }: { bean: RecommendSchoolMajorBean | undefined }) {
  // The close callback comes from the dialog around this component, so the component needs no
  // close prop.
  const close = useDialogClose();
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: `${h(16)}px ${w(16)}px` }}>
      {bean?.schoolLogo ? (
        <div style={{ marginRight: w(10) }}>
          <RorUAvatar url={bean.schoolLogo} size={w(44)} radius={w(22)} />
        </div>
      ) : null}
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, paddingRight: w(30) }}>
        <span style={{ fontSize: sp(16), color: palette.text1A1A1A }}>{bean?.schoolName ?? ''}</span>
        <span style={{ marginTop: h(4), fontSize: sp(12), color: palette.text666 }}>
          招生代码 {bean?.schoolRecruitCode ?? ''}
        </span>
      </div>
      <ClickWidget label="关闭" tapCallback={() => close()} style={{ position: 'absolute', top: h(12), right: w(12) }}>
        <CloseIcon />
      </ClickWidget>
    </div>
  );
}

/** The sheet's column: 9/10 of the screen, the content, then the preview bar. */
export function MajorDialogFrame({
  children,
  batchId,
  batchName,
}: {
  /**
   * The content that can grow has to take the free height and scroll by itself (flex 1 with
   * minHeight 0), or a long list pushes the preview bar down.
   */
  children: ReactNode;
  batchId: string;
  batchName: string;
}) {
  // The height is fixed, not a maximum: on a screen 800 high the sheet is 720 even while its list
  // is empty.
  return (
    <div style={{ height: screenHeight() * 0.9, display: 'flex', flexDirection: 'column', background: palette.white }}>
      {children}
      <CommonDivider height={1} />
      <PreviewVolunteerTableWidget batchId={batchId} batchName={batchName} />
    </div>
  );
}
