import { palette } from '../config/theme';
import { h, sp, w } from '../platform/screen';
import { WHITE } from '../util/color';
import { RorUColors } from '../util/style';
import { variantUtils } from '../util/variant_utils';
import { ClickWidget } from './click_widget';
import { LoginTextField } from './login/login_text_field';
import { gradient } from './login_btn';
import type { FocusNode } from './text_field/focus_node';

/** Characters the search input takes at most. */
export const SEARCH_MAX_LENGTH = 26;
const BOX_RADIUS = 8;
const BUTTON_WIDTH = 68;
/** Space above and below the box when the page names none (unscaled). */
const DEFAULT_PADDING_VERTICAL = 12;

export interface SearchSchoolSearchWidgetProps {
  focusNode: FocusNode;
  hint: string;
  /** The whole text after every change ("" once emptied). */
  onChanged: (text: string) => void;
  /** The keyboard's search key, with the current text (also when empty). */
  onSubmitted: (text: string) => void;
  /** A tap on "搜索"; further taps wait until its promise settles. */
  onSearch: () => unknown;
  /** Space above and below the box; none means 12 unscaled. */
  paddingVertical?: number;
}

/**
 * The one-line search input with a "搜索" button of the search pages. It runs
 * no search itself: every change, submit and tap goes to the page.
 */
export function SearchSchoolSearchWidget({
  focusNode,
  hint,
  onChanged,
  onSubmitted,
  onSearch,
  paddingVertical = DEFAULT_PADDING_VERTICAL,
}: SearchSchoolSearchWidgetProps) {
  const radius = w(BOX_RADIUS);
  return (
    <div style={{ padding: `${paddingVertical}px ${w(16)}px`, flexShrink: 0 }}>
      <div
        style={{
          position: 'relative',
          height: h(34),
          background: palette.greyF5F5F5,
          borderRadius: radius,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            flex: 1,
            minWidth: 0,
            marginLeft: w(12),
            marginRight: w(BUTTON_WIDTH) + w(12),
          }}
        >
          <img
            src="images/roru_home_search_ic.webp"
            alt=""
            style={{ width: w(16), height: w(16), flexShrink: 0, marginRight: w(4) }}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <LoginTextField
              hint={hint}
              maxLength={SEARCH_MAX_LENGTH}
              onChanged={onChanged}
              focusNode={focusNode}
              textInputAction="search"
              onSubmitted={onSubmitted}
              fontSize={sp(14)}
              textColor={palette.text333}
            />
          </div>
        </div>
        <ClickWidget
          tapCallback={onSearch}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: 0,
            width: w(BUTTON_WIDTH),
            background: gradient(RorUColors.btnClickableGradiantColors),
            borderRadius: `0 ${radius}px ${radius}px 0`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ fontSize: sp(14), color: variantUtils.getBgTextColor({ colorWanted: WHITE }) }}>搜索</span>
        </ClickWidget>
      </div>
    </div>
  );
}

export interface SearchSchoolSearchWidgetUi4Props {
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
}

/** The type4 major library's pill-shaped search input, without a button. */
export function SearchSchoolSearchWidgetUi4({ focusNode, onChanged, onSubmitted }: SearchSchoolSearchWidgetUi4Props) {
  return (
    <div
      style={{
        height: h(40),
        background: palette.greyF5F5F5,
        borderRadius: w(20),
        padding: `0 ${w(10)}px`,
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <img
        src="images/roru_major_bank_ic_search_ui4.webp"
        alt=""
        style={{ width: w(16), height: w(16), flexShrink: 0, marginRight: w(10) }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <LoginTextField
          hint="请输入专业的名称"
          maxLength={SEARCH_MAX_LENGTH}
          onChanged={onChanged}
          focusNode={focusNode}
          textInputAction="search"
          onSubmitted={onSubmitted}
          fontSize={sp(13)}
          textColor={palette.text333}
        />
      </div>
    </div>
  );
}
