/*
 * Builds one variant of the mine tab from the shared controller, the user card and two lists of
 * captioned actions. The controller hook supplies the tap handlers and the refresh, while the card
 * hook supplies the name and avatar data. Rows go to the shared service list, and entries are
 * drawn here as icons above captions.
 */
import { h, sp, w } from '../../platform/screen';
import { RorUStyles } from '../../util/style';
import { PullRefresh } from '../../widget/pull_refresh';
import { useMineLogic } from './use_mine_logic';
import { plainTap } from './widget/plain_tap';
import { Avatar } from './widget/user_avatar';
import type { ServiceRow } from './widget/other_service';
import { OtherService } from './widget/other_service';
import { useUserCard } from './widget/use_user_card';

/** The mine tab of type3. */
export function MinePage() {
  const logic = useMineLogic();
  const card = useUserCard();
  // Online service is opened without a title argument, so the web page takes the controller's
  // default, which equals the caption used here.
  const rows: ServiceRow[] = [
    { caption: '收藏专业', onTap: () => logic.onClickCollectedMajor() },
    { caption: '在线客服', onTap: () => logic.onClickOnline() },
    { caption: '关于我们', onTap: () => logic.onClickAboutUs() },
    { caption: '设置中心', onTap: () => logic.onClickSetting() },
  ];
  // The caption doubles as the React key in the map below, so two entries must not share one.
  const entries = [
    { icon: 'images/roru_ai_list_icon.png', caption: '志愿表', onTap: () => logic.onClickVolunteer() },
    { icon: 'images/roru_ai_collect_icon.png', caption: '收藏学校', onTap: () => logic.onClickCollectedSchool() },
    { icon: 'images/roru_ai_feed_icon.png', caption: '用户反馈', onTap: () => logic.onClickFeedback() },
  ];
  // The refresh callback returns the controller's promise, so the pull header can wait for the
  // profile reload. One tap handler covers the name, the edit hint and the avatar. The name line
  // has a minimum height, which keeps the header from collapsing while the name is empty.
  return (
    <PullRefresh onRefresh={() => logic.onRefresh()}>
      <div style={{ padding: `${h(64)}px ${w(16)}px ${h(20)}px` }}>
        <div
          {...plainTap(() => logic.onClickEditInfo())}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...RorUStyles.getColor1A1A1ATextStyle(sp(22)), minHeight: sp(30) }}>{card.name}</div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: h(6) }}>
              <span style={RorUStyles.getColor999TextStyle(sp(13))}>编辑资料</span>
              <img
                src="images/roru_ai_edit_icon.png"
                alt=""
                style={{ width: w(12), height: w(12), marginLeft: w(4) }}
              />
            </div>
          </div>
          <Avatar card={card} size={w(48)} asset="images/roru_mine_default_head.webp" />
        </div>
        <div style={{ display: 'flex', gap: w(28), marginTop: h(28) }}>
          {entries.map((entry) => (
            <div
              key={entry.caption}
              {...plainTap(entry.onTap)}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
            >
              <img src={entry.icon} alt="" style={{ width: w(28), height: w(28) }} />
              <span style={{ ...RorUStyles.getColor333TextStyle(sp(12)), marginTop: h(6) }}>{entry.caption}</span>
            </div>
          ))}
        </div>
        <div style={{ marginTop: h(18) }}>
          <OtherService rows={rows} />
        </div>
      </div>
    </PullRefresh>
  );
}
