/*
 * Builds a mine tab whose background picture belongs to the whole refresh area, with a framed
 * avatar, three picture tiles and a translucent list panel on top. The shared controller answers
 * the taps and the pull, and the user card hook fills the name and avatar. Both action lists are
 * rebuilt on each render, the tiles being drawn here and the rows by the shared service component.
 */
import { palette } from '../../config/theme';
import { h, sp, w } from '../../platform/screen';
import { withOpacity } from '../../util/color';
import { RorUStyles, toCssBoxShadow } from '../../util/style';
import { PullRefresh } from '../../widget/pull_refresh';
import { useMineLogic } from './use_mine_logic';
import { plainTap } from './widget/plain_tap';
import { Avatar } from './widget/user_avatar';
import type { ServiceRow } from './widget/other_service';
import { OtherService } from './widget/other_service';
import { useUserCard } from './widget/use_user_card';

/** The mine tab of type5. */
export function MinePageUI5() {
  const logic = useMineLogic();
  const card = useUserCard();
  // The actions match those of the type4 list; the feedback caption is the part that differs. The
  // captions are chosen by each page, so a change of wording here leaves the other variants as
  // they are.
  const rows: ServiceRow[] = [
    { caption: '收藏专业', onTap: () => logic.onClickCollectedMajor() },
    { caption: '反馈意见', onTap: () => logic.onClickFeedback() },
    { caption: '关于我们', onTap: () => logic.onClickAboutUs() },
    { caption: '设置中心', onTap: () => logic.onClickSetting() },
  ];
  // The icon path is placed inside a CSS url with single quotes in the tile's background, so it
  // must not contain such a quote. The caption is also the React key and has to be unique in this
  // array.
  const entries = [
    { icon: 'images/roru_ai_collect_icon_ui5.webp', caption: '收藏院校', onTap: () => logic.onClickCollectedSchool() },
    { icon: 'images/roru_ai_list_icon_ui5.webp', caption: '志愿表', onTap: () => logic.onClickVolunteer() },
    { icon: 'images/roru_ai_feed_icon_ui5.webp', caption: '在线客服', onTap: () => logic.onClickOnline() },
  ];
  // Kept in one constant because the picture and its frame both depend on it. The frame is w(4)
  // larger, room for a w(2) border on each side: when the border counts towards the box, 74 + 4 -
  // 2 - 2 leaves 74 for the picture.
  const avatar = w(74);
  // The background is scaled to the full width with its height following, and white fills whatever
  // the picture does not reach. The list panel is white at 0.9 opacity, so a little of the
  // background shows through. The large bottom padding of h(200) adds empty space to scroll past
  // the list. The frame must not shrink, or a long name beside it would squeeze the circle into an
  // oval.
  return (
    <PullRefresh
      onRefresh={() => logic.onRefresh()}
      style={{ background: `${palette.white} url('images/roru_mine_bg_ui5.webp') top / 100% auto no-repeat` }}
    >
      <div style={{ padding: `${h(56)}px ${w(16)}px ${h(200)}px` }}>
        <div
          {...plainTap(() => logic.onClickEditInfo())}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <div
            style={{
              borderRadius: '50%',
              border: `${w(2)}px solid ${palette.white}`,
              width: avatar + w(4),
              height: avatar + w(4),
              flexShrink: 0,
            }}
          >
            <Avatar card={card} size={avatar} asset="images/roru_mine_default_head_ui5.webp" />
          </div>
          <div style={{ marginLeft: w(14), minWidth: 0 }}>
            <div style={{ ...RorUStyles.getColor1A1A1ATextStyle(sp(18), { isBold: true }), minHeight: sp(25) }}>
              {card.name}
            </div>
            <span
              style={{
                display: 'inline-block',
                marginTop: h(6),
                padding: `${h(2)}px ${w(10)}px`,
                border: `1px solid ${palette.text999}`,
                borderRadius: h(12),
                ...RorUStyles.getColor666TextStyle(sp(12)),
              }}
            >
              编辑资料
            </span>
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: h(24) }}>
          {entries.map((entry) => (
            <div
              key={entry.caption}
              {...plainTap(entry.onTap)}
              style={{
                width: w(90),
                height: w(114),
                // the tile's picture is the entry's icon, with the caption at the bottom centre
                background: `${palette.white} url('${entry.icon}') center ${h(22)}px / ${w(44)}px auto no-repeat`,
                borderRadius: w(12),
                boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow()),
                display: 'flex',
                alignItems: 'flex-end',
                justifyContent: 'center',
                paddingBottom: h(12),
                cursor: 'pointer',
              }}
            >
              <span style={RorUStyles.getColor333TextStyle(sp(13), { isBold: true })}>{entry.caption}</span>
            </div>
          ))}
        </div>
        <div style={{ marginTop: h(16), background: withOpacity(palette.white, 0.9), borderRadius: w(12) }}>
          <OtherService rows={rows} />
        </div>
      </div>
    </PullRefresh>
  );
}
