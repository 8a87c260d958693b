/*
 * Builds the rows of the score form from shared tap, title and text-field widgets. The province
 * and score fields sit inside one grey box component, and the subject heading reuses the section
 * title, so a change to either base shows in its users. Nothing here holds state: values,
 * visibility and callbacks come in as props, and typed text lives in the controller the caller
 * passes. The last three components render nothing while hidden.
 */
import type { CSSProperties, ReactNode } from 'react';

import { palette } from '../../config/theme';
import { h, r, sp, w } from '../../platform/screen';
import type { Color } from '../../util/color';
import { ClickWidget } from '../click_widget';
import type { FocusNode } from '../text_field/focus_node';
import { FilteringTextInputFormatter } from '../text_field/text_editing';
import type { TextEditingController } from '../text_field/text_editing_controller';
import { LoginTextField } from '../login/login_text_field';
import { LoginTitle } from '../login/login_title';

export const SCORE_LOCK_ICON = 'images/roru_score_input_ic_lock.webp';
/**
 * One array made at load and shared by the score fields, so its identity stays the same across
 * renders.
 */
export const DIGITS_ONLY = [FilteringTextInputFormatter.digitsOnly];

/**
 * Stands in when a caller gives no change callback, so LoginTextField is handed a function either
 * way.
 */
const noop = () => {};

/** A section title of the form, the whole row tappable. */
export function RegistrationSubtitle({
  title,
  marginTop = h(24),
  marginBottom = h(16),
  tapCallback,
  suffixWidget,
}: {
  title: string;
  marginTop?: number;
  marginBottom?: number;
  tapCallback?: () => unknown;
  suffixWidget?: ReactNode;
}) {
  return (
    <ClickWidget tapCallback={tapCallback} style={{ display: 'flex', alignItems: 'center', marginTop, marginBottom }}>
      <LoginTitle text={title} size={sp(16)} color={palette.text1A1A1A} />
      {suffixWidget}
    </ClickWidget>
  );
}

/** The grey field box. */
export function RegistrationItemParent({
  child,
  onTap,
  height = h(44),
  insets,
}: {
  child: ReactNode;
  onTap?: () => unknown;
  /**
   * Left out or passed as undefined, it becomes h(44); the province and score fields rely on this
   * when they forward their own optional height.
   */
  height?: number;
  insets?: CSSProperties['padding'];
}) {
  // The relative position makes this box the anchor for absolutely placed children, such as the
  // province field's lock picture.
  return (
    <ClickWidget
      tapCallback={onTap}
      style={{
        position: 'relative',
        width: '100%',
        height,
        padding: insets,
        boxSizing: 'border-box',
        background: palette.greyF5F5F5,
        borderRadius: r(8),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {child}
    </ClickWidget>
  );
}

/** The province field: the name or a grey "请选择", and a lock while the province cannot change. */
export function RegistrationItemProvince({
  onTap,
  height,
  hasProvince,
  canModify,
  province,
}: {
  /**
   * Passed on whether or not canModify is true: the flag only adds the lock, so the caller has to
   * decide what a tap on a locked province does.
   */
  onTap: () => unknown;
  height?: number;
  /**
   * Decides both text and colour; with false, province is ignored even when it holds a name.
   */
  hasProvince: boolean;
  canModify: boolean;
  province: string;
}) {
  return (
    <RegistrationItemParent
      onTap={onTap}
      height={height}
      child={
        <>
          <span
            style={{ marginLeft: w(12), fontSize: sp(16), color: hasProvince ? palette.text1A1A1A : palette.text999 }}
          >
            {hasProvince ? province : '请选择'}
          </span>
          {canModify ? null : (
            <img
              src={SCORE_LOCK_ICON}
              alt="已锁定"
              style={{ position: 'absolute', right: 0, top: 0, height: '100%' }}
            />
          )}
        </>
      }
    />
  );
}

/** A digits-only field in the grey box (score and rank). */
export function RegistrationInputScore({
  controller,
  focusNode,
  height,
  maxLength,
  hintText,
  onChanged,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  height?: number;
  maxLength: number;
  hintText: string;
  onChanged?: (text: string) => void;
}) {
  return (
    <RegistrationItemParent
      height={height}
      child={
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(12), display: 'flex' }}>
          <LoginTextField
            hint={hintText}
            maxLength={maxLength}
            onChanged={onChanged ?? noop}
            controller={controller}
            focusNode={focusNode}
            inputFormatters={DIGITS_ONLY}
            fontSize={sp(14)}
            keyboardType="number"
            textInputAction="done"
          />
        </div>
      }
    />
  );
}

/** The subject section title with the scheme text. */
export function RegistrationRorUSubjectTitle({
  isVisible,
  desc,
  marginTop,
  marginBottom,
}: {
  isVisible: boolean;
  desc: string;
  /**
   * Undefined margins fall through to the h(24) and h(16) defaults of RegistrationSubtitle.
   */
  marginTop?: number;
  marginBottom?: number;
}) {
  // Returning null also removes the margins, so a hidden heading leaves no gap.
  if (!isVisible) return null;
  return (
    <RegistrationSubtitle
      title="高考科目"
      marginTop={marginTop}
      marginBottom={marginBottom}
      suffixWidget={<span style={{ marginLeft: 4, fontSize: sp(12), color: palette.text999 }}>{desc}</span>}
    />
  );
}

/** The 2选1 / 4选2 captions. */
export function RegistrationSubjectTitleMode3({
  title,
  isVisible,
  textColor = palette.text666,
  marginBottom,
}: {
  title: string;
  isVisible: boolean;
  textColor?: Color;
  /**
   * No default here, unlike the subject heading: without it the caption has no bottom margin.
   */
  marginBottom?: number;
}) {
  if (!isVisible) return null;
  return <div style={{ fontSize: sp(12), color: textColor, marginBottom }}>{title}</div>;
}

/** The note under the rank field while the rank came from the server. */
export function RegistrationRankTips({
  isVisible,
  suffixWidget,
  tapCallback,
}: {
  isVisible: boolean;
  suffixWidget?: ReactNode;
  tapCallback?: () => unknown;
}) {
  if (!isVisible) return null;
  return (
    <ClickWidget tapCallback={tapCallback} style={{ marginTop: 8, display: 'flex', alignItems: 'center' }}>
      <span style={{ fontSize: sp(12), color: palette.text999 }}>(已自动获取往年对应位次，可手动修改)</span>
      {suffixWidget}
    </ClickWidget>
  );
}
