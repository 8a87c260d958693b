/*
 * Draws the mine tab of one UI variant inside a pull-to-refresh wrapper: a header picture with two
 * icon buttons, the user card and two pills, then the service list. It keeps no state of its own.
 * Taps and pulls go to the controller from useMineLogic, while name and picture come from the
 * shared user model through useUserCard, so a profile update redraws the card without the
 * controller. The service entries are plain data handed to OtherService, which lays them out.
 */
import { palette } from '../../config/theme';
import { h, sp, statusBarTop, w } from '../../platform/screen';
import { RorUStyles } from '../../util/style';
import { ClickWidget } from '../../widget/click_widget';
import { PullRefresh } from '../../widget/pull_refresh';
import { useMineLogic } from './use_mine_logic';
import { plainTap } from './widget/plain_tap';
import { Avatar } from './widget/user_avatar';
import type { ServiceRow } from './widget/other_service';
import { OtherService } from './widget/other_service';
import { useUserCard } from './widget/use_user_card';

/** The mine tab of type6. */
export function MinePageUI6() {
  const logic = useMineLogic();
  // The name falls back to the phone number, and the minHeight on its box below keeps the card
  // from collapsing if both are empty.
  const card = useUserCard();
  // Array order is screen order. OtherService uses the caption as the React key, so two rows must
  // not share one.
  const rows: ServiceRow[] = [
    { caption: '志愿表', icon: 'images/roru_mine_volunteer_ic_ui6.webp', onTap: () => logic.onClickVolunteer() },
    { caption: '在线客服', icon: 'images/roru_mine_help_ic_ui6.webp', onTap: () => logic.onClickOnline() },
    { caption: '反馈意见', icon: 'images/roru_mine_feedback_ic_ui6.webp', onTap: () => logic.onClickFeedback() },
    { caption: '关于我们', icon: 'images/roru_mine_about_ic_ui6.webp', onTap: () => logic.onClickAboutUs() },
  ];
  // Captions are React keys here too. Unlike the service rows, which OtherService wraps in
  // ClickWidget, pills go through plainTap, which drops the handler's result and does not throttle
  // repeated taps.
  const pills = [
    {
      icon: 'images/roru_mine_collected_major_ic_ui6.webp',
      caption: '收藏专业',
      onTap: () => logic.onClickCollectedMajor(),
    },
    {
      icon: 'images/roru_mine_collected_college_ic_ui6.webp',
      caption: '收藏院校',
      onTap: () => logic.onClickCollectedSchool(),
    },
  ];
  // Side padding sits inside the header and again around the list, not on a common parent, so that
  // the header picture reaches both screen edges. The edit icon and the whole user card lead to
  // the same onClickEditInfo.
  return (
    <PullRefresh onRefresh={() => logic.onRefresh()}>
      <div
        style={{
          background: "url('images/roru_mine_top_bg_ui6.webp') top / 100% 100% no-repeat",
          padding: `${statusBarTop(h(10))} ${w(16)}px ${h(20)}px`,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(16), height: h(30), alignItems: 'center' }}>
          <ClickWidget tapCallback={() => logic.onClickEditInfo()} label="编辑资料">
            <img
              src="images/roru_mine_edit_ic_ui6.webp"
              alt=""
              style={{ display: 'block', width: w(22), height: w(22) }}
            />
          </ClickWidget>
          <ClickWidget tapCallback={() => logic.onClickSetting()} label="设置">
            <img
              src="images/roru_mine_setting_ic_ui6.webp"
              alt=""
              style={{ display: 'block', width: w(22), height: w(22) }}
            />
          </ClickWidget>
        </div>
        <div
          {...plainTap(() => logic.onClickEditInfo())}
          style={{ display: 'flex', alignItems: 'center', marginTop: h(12), cursor: 'pointer' }}
        >
          <Avatar card={card} size={w(52)} asset="images/roru_mine_default_head_ui6.webp" />
          <div
            style={{
              ...RorUStyles.getColor1A1A1ATextStyle(sp(22), { isBold: true }),
              marginLeft: w(12),
              minHeight: sp(30),
            }}
          >
            {card.name}
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: h(22) }}>
          {pills.map((pill) => (
            <div
              key={pill.caption}
              {...plainTap(pill.onTap)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(8),
                width: w(150),
                height: h(48),
                justifyContent: 'center',
                borderRadius: h(24),
                background: palette.white,
                cursor: 'pointer',
              }}
            >
              <img src={pill.icon} alt="" style={{ width: w(24), height: w(24) }} />
              <span style={RorUStyles.getColor1A1A1ATextStyle(sp(15), { isBold: true })}>{pill.caption}</span>
            </div>
          ))}
        </div>
      </div>
      <div style={{ padding: `0 ${w(16)}px ${h(20)}px` }}>
        <OtherService rows={rows} thinLines />
      </div>
    </PullRefresh>
  );
}
