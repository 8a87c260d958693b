/*
 * Builds a mine tab with a picture header and a white card of shortcuts that overlaps its lower
 * edge. The shared controller supplies navigation and refresh, and the user card hook fills the
 * name and avatar. The arrangement of actions is local to this variant, while the lower list is
 * drawn by the shared service component.
 */
import { palette } from '../../config/theme';
import { h, sp, w } from '../../platform/screen';
import { RorUStyles, toCssBoxShadow } from '../../util/style';
import { PullRefresh } from '../../widget/pull_refresh';
import { useMineLogic } from './use_mine_logic';
import { plainTap } from './widget/plain_tap';
import { Avatar } from './widget/user_avatar';
import type { ServiceRow } from './widget/other_service';
import { OtherService } from './widget/other_service';
import { useUserCard } from './widget/use_user_card';

/** The mine tab of type4. */
export function MinePageUI4() {
  const logic = useMineLogic();
  const card = useUserCard();
  // Feedback sits in this list and online service among the icon entries, the reverse of the type3
  // page. When moving an action between the two, take its caption and handler along together.
  const rows: ServiceRow[] = [
    { caption: '收藏专业', onTap: () => logic.onClickCollectedMajor() },
    { caption: '问题反馈', onTap: () => logic.onClickFeedback() },
    { caption: '关于我们', onTap: () => logic.onClickAboutUs() },
    { caption: '设置中心', onTap: () => logic.onClickSetting() },
  ];
  // Captions serve as React keys below and must differ from each other. The array order is the
  // order on the card from left to right.
  const entries = [
    { icon: 'images/roru_ai_collect_icon_ui4.webp', caption: '收藏大学', onTap: () => logic.onClickCollectedSchool() },
    { icon: 'images/roru_ai_list_icon_ui4.webp', caption: '志愿表', onTap: () => logic.onClickVolunteer() },
    { icon: 'images/roru_ai_feed_icon_ui4.webp', caption: '在线客服', onTap: () => logic.onClickOnline() },
  ];
  // The negative top margin lifts the card h(36) into the header, whose h(200) height leaves
  // background behind it. The relative position makes the card paint over header content where
  // they overlap. Changing the header's height or the margin alone shifts how much of the picture
  // stays visible. The picture is stretched to the full header in both directions, so its
  // proportions follow the header's size. As the refresh callback returns the promise, the pull
  // header can wait for it.
  return (
    <PullRefresh onRefresh={() => logic.onRefresh()}>
      <div
        style={{
          height: h(200),
          background: "url('images/roru_mine_bg_ui4.webp') top / 100% 100% no-repeat",
          padding: `${h(64)}px ${w(16)}px 0`,
        }}
      >
        <div
          {...plainTap(() => logic.onClickEditInfo())}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...RorUStyles.getColorWhiteTextStyle(sp(22), { isBold: true }), minHeight: sp(30) }}>
              {card.name}
            </div>
            <span
              style={{
                display: 'inline-block',
                marginTop: h(6),
                padding: `${h(2)}px ${w(10)}px`,
                border: `1px solid ${palette.white}`,
                borderRadius: h(12),
                ...RorUStyles.getColorWhiteTextStyle(sp(12)),
              }}
            >
              编辑资料
            </span>
          </div>
          <Avatar card={card} size={w(60)} asset="images/roru_mine_default_head_ui4.webp" />
        </div>
      </div>
      <div style={{ padding: `0 ${w(16)}px ${h(20)}px` }}>
        <div
          style={{
            marginTop: -h(36),
            position: 'relative',
            display: 'flex',
            justifyContent: 'space-around',
            padding: `${h(16)}px 0`,
            background: palette.white,
            borderRadius: w(12),
            border: `1px solid ${palette.greyF0F0F0}`,
            boxShadow: toCssBoxShadow(RorUStyles.getCommonBoxShadow()),
          }}
        >
          {entries.map((entry) => (
            <div
              key={entry.caption}
              {...plainTap(entry.onTap)}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
            >
              <img src={entry.icon} alt="" style={{ width: w(32), height: w(32) }} />
              <span style={{ ...RorUStyles.getColor333TextStyle(sp(13)), marginTop: h(6) }}>{entry.caption}</span>
            </div>
          ))}
        </div>
        <div style={{ marginTop: h(10) }}>
          <OtherService rows={rows} />
        </div>
      </div>
    </PullRefresh>
  );
}
