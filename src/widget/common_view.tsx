/*
 * Holds small view pieces shared by pages: divider, empty state, image box, data notice, profile
 * prompt, search bar and school tags. They keep no state of their own; sizes come from the screen
 * helpers, and several pieces read the configured UI type while rendering to pick a look. The
 * search bar is driven by a text controller owned by the caller, subscribes to its version to stay
 * current, and reports through callbacks. Taps go through the shared click wrapper.
 */
import type { CSSProperties } from 'react';
import { useSyncExternalStore } from 'react';

import { palette, variantColors } from '../config/theme';
import { AppConfig } from '../config/app_config';
import { UiType } from '../config/ui_type';
import { nav } from '../platform/navigator';
import { h, r, sp, w } from '../platform/screen';
import type { Color } from '../util/color';
import { RorUColors } from '../util/style';
import { ClickWidget } from './click_widget';
import { gradient } from './login_btn';
import { NetworkImage } from './network_image';
import { AppTextField } from './text_field/app_text_field';
import type { KeyboardType } from './text_field/app_text_field';
import type { TextInputFormatter } from './text_field/text_editing';
import type { TextEditingController } from './text_field/text_editing_controller';
import { ScoreInputPageType } from '../config/score_input_page_type';

/**
 * A function rather than a constant, so the UI type is read at the moment of each call and not
 * frozen when the module loads.
 */
const isUi6 = () => AppConfig.uiType === UiType.type6;

/**
 * Without a width the line fills its parent; a width of 0 is kept, since only null or undefined
 * falls back. The default height is worked out per render, so it uses the screen scale of that
 * moment. Shrinking is off because a flex column short of space could otherwise squeeze the thin
 * line away.
 */
export function CommonDivider({
  width,
  height = h(1),
  color = palette.greyF5F5F5,
}: {
  width?: number;
  height?: number;
  color?: Color;
}) {
  return <div style={{ width: width ?? '100%', height, background: color, flexShrink: 0 }} />;
}

/**
 * Exported for callers to hand in as the image, which has no default in the empty view. The type6
 * counterpart below stays private because the view swaps it in by itself.
 */
export const COMMON_EMPTY_IMAGE = 'images/roru_common_empty_ic.webp';
const COMMON_EMPTY_IMAGE_UI6 = 'images/roru_common_empty_ic_ui6.webp';

/**
 * In type6 the image passed by the caller is ignored in favour of the type6 picture. A given
 * textStyle replaces the default colour and font size as a whole, so a style with just a colour
 * also loses the 14 size. An empty subText renders no element, which avoids a stray margin.
 */
export function CommonEmptyView({
  text,
  image,
  textStyle,
  subText = '',
}: {
  text: string;
  image: string;
  textStyle?: CSSProperties;
  subText?: string;
}) {
  return (
    <div
      style={{
        height: h(260),
        paddingTop: h(120),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <img
        src={isUi6() ? COMMON_EMPTY_IMAGE_UI6 : image}
        alt=""
        style={{ width: w(100), height: w(100), objectFit: 'fill' }}
      />
      <div style={{ marginTop: h(8), ...(textStyle ?? { color: palette.text1A1A1A, fontSize: sp(14) }) }}>{text}</div>
      {subText ? <div style={{ marginTop: h(4), color: palette.text999, fontSize: sp(12) }}>{subText}</div> : null}
    </div>
  );
}

/**
 * A non-empty url wins over the asset. The asset stands in for a missing url, not for a failed
 * download: a failed load shows the blank box. With both strings empty the box is still drawn at
 * full size, so rows keep their alignment.
 */
export function CommonImageView({
  url,
  size,
  asset,
  radius,
}: {
  url: string;
  size: number;
  asset: string;
  radius: number;
}) {
  // Has the same outer size as the picture, so a failed load does not shift the neighbouring
  // content.
  const empty = <div style={{ width: size, height: size }} />;
  if (url) return <NetworkImage url={url} size={size} radius={radius} failed={empty} />;
  return (
    <div style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden', flexShrink: 0 }}>
      {asset ? (
        <img src={asset} alt="" style={{ width: size, height: size, objectFit: 'cover', display: 'block' }} />
      ) : null}
    </div>
  );
}

export const DATA_TIP_TEXT = '数据仅供参考，最终以考试院与高校官方为准';

export function CommonDataTipView() {
  // One element is placed on both sides of the text; React allows this because an element is just
  // an immutable description.
  const line = <div style={{ width: w(20), height: h(1), background: palette.text999 }} />;
  return (
    <div style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      {isUi6() ? (
        <span style={{ color: palette.text999, fontSize: sp(12) }}>{DATA_TIP_TEXT}</span>
      ) : (
        <>
          {line}
          <span style={{ color: palette.text666, fontSize: sp(11), margin: `0 ${w(6)}px` }}>{DATA_TIP_TEXT}</span>
          {line}
        </>
      )}
    </div>
  );
}

/**
 * The void makes the tap callback return nothing, so the click wrapper has no navigation promise
 * to wait for and its guard is not held by the opened page.
 */
export function CommonFixUserInfoView() {
  return (
    <ClickWidget
      tapCallback={() => void nav.push('/registration', ScoreInputPageType.editScore)}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: `${h(35)}px 0` }}
    >
      <span style={{ color: palette.text666, fontSize: sp(12) }}>请先完善资料后显示</span>
      <img src="images/roru_ai_mine_arrow.png" alt="" style={{ marginLeft: w(4), height: sp(12) }} />
    </ClickWidget>
  );
}

export const SEARCH_ICON = 'images/roru_home_search_ic.webp';
export const SEARCH_CLEAR_ICON = 'images/roru_search_clear_ic.webp';

/**
 * onSearch is reached in three ways: submitting from the keyboard, tapping the search label, and
 * clearing the text in the stadium look, which passes an empty string. onChanged is handed to the
 * text field alone. isTheme makes a difference in type6 only, and list holds the formatters
 * applied to the input.
 */
export interface CommonSearchViewProps {
  onChanged: (text: string) => void;
  controller: TextEditingController;
  hintText: string;
  onSearch: (text: string) => void;
  isTheme?: boolean;
  keyBoardType?: KeyboardType;
  list?: readonly TextInputFormatter[];
  maxLength?: number;
}

/** Colour of the "搜索" label on the gradient button. */
export const getSearchStyle = (): CSSProperties => ({
  color: variantColors(AppConfig.uiType).gradientLabel,
  fontSize: sp(14),
});

/** The search bar of the list pages: a button look, or in type6 (not themed) a stadium look. */
export function CommonSearchView({
  onChanged,
  controller,
  hintText,
  onSearch,
  isTheme = true,
  keyBoardType = 'text',
  list,
  maxLength = 12,
}: CommonSearchViewProps) {
  // the clear icon follows the text without a rebuild of the page
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  // Read during render, after the subscription above, so a change of the controller's version
  // brings a fresh value. Just the stadium look uses it, for its clear icon.
  const hasText = controller.text !== '';
  // Both conditions are needed: type6 with the default isTheme of true still gets the button look.
  const stadium = isUi6() && !isTheme;
  const icon = (
    <img
      src={SEARCH_ICON}
      alt=""
      style={{ width: w(24), height: w(24), marginLeft: w(12), marginRight: w(4), flexShrink: 0 }}
    />
  );
  // A plain function returning an element, called inside the render, not a component. Turned into
  // a component defined here, it would be a new type on every render, and React would remount the
  // input and lose its focus. The keyboard type 'text' is replaced by 'search'; other kinds, such
  // as a numeric one, pass through unchanged.
  const field = (fontSize: number) => (
    <AppTextField
      controller={controller}
      hintText={hintText}
      maxLength={maxLength}
      inputFormatters={list}
      keyboardType={keyBoardType === 'text' ? 'search' : keyBoardType}
      enterKeyHint="search"
      cursorColor={RorUColors.themeColor}
      onChanged={onChanged}
      onSubmitted={onSearch}
      style={{ color: palette.text333, fontSize, marginRight: w(4) }}
    />
  );
  // The button takes its text from the controller at the time of the tap, not from the last
  // render. Its right corners repeat the bar's radius of w(8), because the bar does not clip its
  // children.
  if (!stadium) {
    return (
      <div
        style={{
          height: h(36),
          marginTop: h(10),
          marginLeft: w(15),
          marginRight: w(15),
          background: palette.greyF5F5F5,
          borderRadius: w(8),
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        {icon}
        {field(sp(14))}
        <ClickWidget
          tapCallback={() => onSearch(controller.text)}
          style={{
            width: w(68),
            height: '100%',
            flexShrink: 0,
            background: gradient(RorUColors.btnClickableGradiantColors),
            borderRadius: `0 ${w(8)}px ${w(8)}px 0`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={getSearchStyle()}>搜索</span>
        </ClickWidget>
      </div>
    );
  }
  return (
    <div
      style={{
        height: h(34),
        marginTop: h(9),
        marginLeft: w(15),
        marginRight: w(15),
        background: palette.greyF7F7F7,
        borderRadius: h(17),
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      {icon}
      {field(sp(13))}
      {hasText ? (
        <ClickWidget
          label="清除"
          tapCallback={() => {
            // Clearing comes first, so an onSearch handler that reads the controller finds it
            // already empty and in agreement with the '' it receives.
            controller.clear();
            onSearch('');
          }}
          style={{ padding: `${h(3)}px ${w(10)}px`, display: 'flex', alignItems: 'center' }}
        >
          <img src={SEARCH_CLEAR_ICON} alt="" style={{ width: w(16), height: w(16), display: 'block' }} />
        </ClickWidget>
      ) : null}
      <div
        style={{
          width: w(1.2),
          alignSelf: 'stretch',
          margin: `${h(7)}px 0`,
          background: palette.black12,
          flexShrink: 0,
        }}
      />
      <ClickWidget
        tapCallback={() => onSearch(controller.text)}
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(15)}px 0 ${w(10)}px`,
          flexShrink: 0,
        }}
      >
        <span style={{ color: palette.text333, fontSize: sp(12) }}>搜索</span>
      </ClickWidget>
    </div>
  );
}

/** Background of an unthemed school tag by variant. */
export const getLabelBgColor = (): Color => variantColors(AppConfig.uiType).labelBg;

/** Text colour of an unthemed school tag by variant. */
export const getLabelBgTextColor = (): Color => variantColors(AppConfig.uiType).labelText;

/**
 * The three flags are numbers, and just the exact value 1 switches a tag on; 0, 2, null and
 * undefined leave it out.
 */
export interface SchoolLabelViewProps {
  type?: string | null;
  is985?: number | null;
  is211?: number | null;
  isDoubleTop?: number | null;
  themed?: boolean;
}

/** The school's tags: its type (always), then 985, 211 and 双一流 where they apply. */
export function SchoolLabelView({ type, is985, is211, isDoubleTop, themed = false }: SchoolLabelViewProps) {
  // The type tag is present even when type is missing, then with empty text, so the list is never
  // empty. For example, is985 = 1, is211 = 0 and isDoubleTop = 1 give the type, 985 and 双一流, in
  // that order.
  const tags = [
    { text: type ?? '', first: true },
    ...(is985 === 1 ? [{ text: '985', first: false }] : []),
    ...(is211 === 1 ? [{ text: '211', first: false }] : []),
    ...(isDoubleTop === 1 ? [{ text: '双一流', first: false }] : []),
  ];
  // Themed tags take fixed palette and theme colours with a larger font, while the others ask the
  // variant table on each render.
  const background = themed ? palette.iceBlue : getLabelBgColor();
  const color = themed ? RorUColors.themeColor : getLabelBgTextColor();
  const fontSize = themed ? sp(12) : sp(10);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 4 }}>
      {tags.map((tag, index) => (
        <span
          key={index}
          data-testid="school-label"
          style={{
            height: h(16),
            marginLeft: tag.first ? 0 : 6,
            padding: `0 ${w(5)}px`,
            borderRadius: r(4),
            background,
            color,
            fontSize,
            lineHeight: `${h(16)}px`,
            display: 'inline-flex',
            alignItems: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {tag.text}
        </span>
      ))}
    </div>
  );
}
