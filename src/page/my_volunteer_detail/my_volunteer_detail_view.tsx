/*
 * Draws the page of one volunteer table from the state of its logic. The body shows a
 * pull-to-refresh list, holding only the load error, if any, until a bean is there, and then the
 * title card, the batch strip and the slot list. The bean goes down through the pieces, and taps
 * come back as calls on the logic, so nothing here keeps state of its own.
 */
import { palette } from '../../config/theme';
import type { VolunteerDetailBean } from '../../bean/volunteer_beans';
import { h, sp, w } from '../../platform/screen';
import { RorUColors } from '../../util/style';
import { CommonEmptyView } from '../../widget/common_view';
import { gradient } from '../../widget/login_btn';
import { owns } from '../../platform/registry';
import { valueUtils } from '../../util/value_utils';
import { variantUtils } from '../../util/variant_utils';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { BlendImageIcon } from '../../widget/blend_image_icon';
import { VolunteerRefreshList } from '../../widget/volunteer_refresh_list';
import { detailColors as c } from './my_volunteer_detail_colors';
import { MyVolunteerDetailLogic } from './my_volunteer_detail_logic';
import { SlotList } from './widget/slot_list';

/** "填报成绩: 山东  物化生 612分  本科批" */
export function scoreLineOf(bean: VolunteerDetailBean): string {
  // The prefix space adds to the one in the template, which makes the double space of the example
  // above.
  const subjects = valueUtils.getSubjectsShorterFormWithPrefix(bean.selectSubjects, { prefix: ' ' });
  // `??` replaces only null and undefined: a score of 0 still reads "0分", while a missing one
  // leaves "分" alone.
  return `填报成绩: ${bean.provinceName ?? ''} ${subjects} ${bean.score ?? ''}分  ${bean.batchName ?? ''}`;
}

/**
 * Name and score line form one tap target for renaming. `minWidth: 0` lets it get narrower than
 * its text, while the switch button keeps its width. The score line needs `whiteSpace: 'pre'`, or
 * the browser would fold its double spaces into one.
 */
function TitleCard({ bean, logic }: { bean: VolunteerDetailBean; logic: MyVolunteerDetailLogic }) {
  return (
    <div style={{ background: palette.white, padding: 12 }}>
      <div
        style={{
          height: h(80),
          borderRadius: 8,
          background: gradient(RorUColors.btnClickableGradiantColors),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(12)}px`,
        }}
      >
        <div
          role="button"
          tabIndex={0}
          onClick={() => logic.onClickEditName(bean.volunteerName ?? '')}
          style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: sp(14), fontWeight: 700, color: c.getTableNameTextColor() }}>
              {bean.volunteerName ?? ''}
            </span>
            <span style={{ marginLeft: 4 }}>
              <BlendImageIcon
                src="images/roru_volun_edit_icon.png"
                size={w(14)}
                color={variantUtils.getIconColor({ colorWanted: palette.text666 })}
              />
            </span>
          </div>
          <div style={{ marginTop: 4, fontSize: sp(12), color: c.getScoreInfoTextColor(), whiteSpace: 'pre' }}>
            {scoreLineOf(bean)}
          </div>
        </div>
        <div
          role="button"
          tabIndex={0}
          onClick={() => logic.onClickSwitchTable()}
          style={{
            width: w(88),
            height: h(28),
            borderRadius: 18,
            background: palette.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(12),
            color: c.switchTextColor(),
            cursor: 'pointer',
            flexShrink: 0,
          }}
        >
          切换志愿表
        </div>
      </div>
    </div>
  );
}

/** The pinned batch strip: "本科批(3/96)" with its bar. */
function BatchStrip({ bean }: { bean: VolunteerDetailBean }) {
  const theme = RorUColors.themeColor;
  // Rows scroll under the strip, hence the opaque background and the `zIndex`: they come later in
  // the page and their paint containment would otherwise put them on top. Missing counts show as
  // 0, as in "(0/0)".
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: h(30),
        background: palette.white,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: w(16),
      }}
    >
      <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
        <span
          style={{ fontSize: sp(14), color: theme }}
        >{`${bean.batchName ?? ''}(${bean.usedVolunteerNum ?? 0}/${bean.maxVolunteerNum ?? 0})`}</span>
        <span style={{ width: 24, height: 2, borderRadius: 1, background: theme, marginTop: 2 }} />
      </div>
    </div>
  );
}

function Body({ logic }: { logic: MyVolunteerDetailLogic }) {
  // `loadError` counts only while there is no bean; with a table in the state, a failed reload
  // leaves that table on show.
  const { volunteerDetailBean: bean, loadError } = logic.state;
  // before the first answer, or after a failed one, pulling loads again
  if (!bean) {
    return (
      <VolunteerRefreshList onRefresh={() => logic.initData()} style={{ flex: 1 }}>
        {loadError ? <CommonEmptyView text={loadError} image="images/roru_ai_clollect_empty.webp" /> : null}
      </VolunteerRefreshList>
    );
  }
  // The slot list is mounted only with a bean at hand, since it picks its first rows from the
  // slots at mount. It also looks for its nearest scrolling ancestor, so it has to stay inside the
  // box that scrolls.
  return (
    <VolunteerRefreshList onRefresh={() => logic.initData()} style={{ flex: 1, background: palette.greyF5F5F5 }}>
      <TitleCard bean={bean} logic={logic} />
      <BatchStrip bean={bean} />
      <SlotList bean={bean} logic={logic} />
    </VolunteerRefreshList>
  );
}

/** The page of one volunteer table, slot by slot (all variants). */
export function MyVolunteerDetailPage() {
  return (
    <BaseStatelessWidget
      controllerType={MyVolunteerDetailLogic}
      buildBody={(logic) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Body logic={logic} />
        </div>
      )}
    />
  );
}

// each route of these pages makes its controller when it is pushed
MyVolunteerDetailPage.controllers = () => [owns(MyVolunteerDetailLogic, () => new MyVolunteerDetailLogic())];
