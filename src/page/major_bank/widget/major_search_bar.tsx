/*
 * Draws a search field for majors in one of two looks, chosen by whether onSearch is passed. Both
 * wrap the same text field, so the input limit, hint and callbacks stay alike. Text is reported
 * through onChanged and onSubmitted; the bar keeps none of it itself.
 */
import { palette } from '../../../config/theme';
import { h, sp, w } from '../../../platform/screen';
import { RorUColors } from '../../../util/style';
import { ClickWidget } from '../../../widget/click_widget';
import { gradient } from '../../../widget/login_btn';
import { AppTextField } from '../../../widget/text_field/app_text_field';
import type { FocusNode } from '../../../widget/text_field/focus_node';
import { CommonUtils } from '../../../util/common_utils';

/**
 * onChanged and onSubmitted carry the text, while onSearch gets none from here: a caller using the
 * button has to know the current text already, for instance from onChanged.
 */
interface Props {
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  /** The "搜索" button; the type4 look has none. */
  onSearch?: () => unknown;
}

/** The major library's search bar: the default look with its button, or the type4 pill. */
export function MajorSearchBar({ focusNode, onChanged, onSubmitted, onSearch }: Props) {
  // Built once and placed in whichever look is returned. Passing onSearch also sets the font size,
  // 14 with the button and 13 in the pill. Input is limited to 26 characters.
  const field = (
    <AppTextField
      focusNode={focusNode}
      hintText="请输入专业的名称"
      maxLength={26}
      keyboardType="search"
      enterKeyHint="search"
      cursorColor={RorUColors.themeColor}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      style={{ color: palette.text333, fontSize: sp(onSearch ? 14 : 13) }}
    />
  );
  // Without a button, searching is left to the keyboard's search key, through onSubmitted. The
  // radius of 20 is half the height of 40, which gives the round ends.
  if (!onSearch) {
    return (
      <div style={{ padding: `${h(8)}px ${w(15)}px`, flexShrink: 0 }}>
        <div
          style={{
            height: 40,
            borderRadius: 20,
            background: palette.greyF5F5F5,
            padding: '0 10px',
            display: 'flex',
            alignItems: 'center',
            gap: 10,
          }}
        >
          <img src="images/roru_major_bank_ic_search_ui4.webp" alt="" style={{ width: 20, height: 20 }} />
          {field}
        </div>
      </div>
    );
  }
  // overflow hidden clips the square-cornered button to the bar's rounded right edge. The button
  // keeps its 68 px because it may not shrink, and minWidth 0 lets the field give way on a narrow
  // screen.
  return (
    <div style={{ padding: '12px 16px', flexShrink: 0 }}>
      <div
        style={{
          height: 34,
          borderRadius: 8,
          background: palette.greyF5F5F5,
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <img
          src="images/roru_home_search_ic.webp"
          alt=""
          style={{ width: 24, height: 24, marginLeft: 12, marginRight: 4 }}
        />
        <div style={{ flex: 1, minWidth: 0, marginRight: 12, display: 'flex' }}>{field}</div>
        <ClickWidget
          tapCallback={onSearch}
          style={{
            width: 68,
            height: '100%',
            flexShrink: 0,
            background: gradient(RorUColors.btnClickableGradiantColors),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ fontSize: sp(14), color: CommonUtils.getBgTextColor({ colorWanted: palette.white }) }}>
            搜索
          </span>
        </ClickWidget>
      </div>
    </div>
  );
}
