/*
 * Builds the privacy consent in four looks and opens each as a dialog the user has to answer.
 * Three are cards drawn here, sharing a frame, a text block and, in two cases, the button row; the
 * type3 look places its text in the general hint sheet. Agreeing runs the caller's `onAgree` and
 * refusing asks the app to exit. The application name is loaded after the first render and filled
 * in when it arrives.
 */
import type { CSSProperties, ReactNode } from 'react';
import { createElement, useEffect, useState } from 'react';

import { palette } from '../../config/theme';
import { nav } from '../../platform/navigator';
import { h, r, sp, w } from '../../platform/screen';
import type { Color } from '../../util/color';
import { CommonUtils } from '../../util/common_utils';
import { RorUColors, RorUStyles } from '../../util/style';
import { ClickWidget } from '../click_widget';
import { LoginBtn } from '../login_btn';
import { showSimpleHintDialog } from './simple_hint_dialog';

/** The application's name, read anew for each view; empty until known or when it cannot be read. */
function useAppName(): string {
  // Starts empty, so the text first renders with nothing between the quotes and is redrawn once
  // the name arrives.
  const [name, setName] = useState('');
  useEffect(() => {
    // Covers a name that arrives after the view has gone: the cleanup clears the flag and the late
    // result is dropped.
    let alive = true;
    // The second handler swallows a failed read, which leaves the name empty instead of raising an
    // unhandled rejection.
    CommonUtils.getAppName().then(
      (appName) => alive && setName(appName),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);
  return name;
}

/**
 * Each kind serves both as the visible title and as the value handed to the page opener, so the
 * wording differs by card.
 */
type LinkKind = '服务协议' | '用户服务协议' | '用户协议' | '隐私政策' | '隐私协议';

/**
 * A tappable 《title》 in the consent text: opens the agreement or the privacy
 * policy in the in-app web page; the dialog stays open underneath.
 */
function Link({ kind, style }: { kind: LinkKind; style: CSSProperties }) {
  // The two privacy titles lead to the policy; the three others fall through to the agreement. A
  // further privacy title has to be added to this test as well, or it would open the agreement.
  const open = () =>
    kind === '隐私政策' || kind === '隐私协议' ? CommonUtils.toPrivacy({ title: kind }) : CommonUtils.toAgreement(kind);
  return (
    <ClickWidget inline tapCallback={open}>
      <span style={style}>《{kind}》</span>
    </ClickWidget>
  );
}

/** The consent text alone: the content of the type3 hint dialog. */
export function PrivacyDialogChild() {
  // The lazy initialiser computes the styles once per mount, so later renders, such as the one
  // after the name arrives, reuse them.
  const [styles] = useState(() => {
    const fontSize = sp(14);
    return {
      nonAgreementTextStyle: RorUStyles.getColor333TextStyle(fontSize),
      agreementTextStyle: RorUStyles.getColorThemeTextStyle(fontSize),
    };
  });
  const name = useAppName();
  const { nonAgreementTextStyle: plain, agreementTextStyle: link } = styles;
  return (
    <div style={{ textAlign: 'start' }}>
      <div style={{ fontSize: sp(14) }}>感谢您使用"{name}"！</div>
      <div style={plain}>
        我们非常重视您的个人信息和隐私保护，为了更好地保障您的个人权益，在您使用我们的产品前，请您务必认真阅读
        <Link kind="服务协议" style={link} />和<Link kind="隐私政策" style={link} />
        内的全部内容，同意并接受全部条款后开始使用我们的产品和服务。我们会严格按照正常内容使用和保护您的个人信息，感谢您的信任。
      </div>
    </div>
  );
}

const bodyStyle: CSSProperties = { color: palette.text333, fontSize: sp(14), lineHeight: 1.5, textAlign: 'start' };

/**
 * Sets no gap between the title and its children; each child brings its own top margin.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div
      style={{
        width: w(335),
        background: palette.white,
        borderRadius: r(16),
        display: 'flex',
        flexDirection: 'column',
        padding: `${h(24)}px ${w(20)}px ${h(20)}px`,
      }}
    >
      <div style={{ textAlign: 'center', color: palette.text333, fontSize: sp(18), fontWeight: 500 }}>{title}</div>
      {children}
    </div>
  );
}

/** "不同意" and "同意并继续" side by side (Ui4, Ui5). */
function Ui4Buttons({ onAgree, buttonHeight }: { onAgree: () => unknown; buttonHeight: number }) {
  // Both halves have `flex: 1` and the same height, so the buttons match in size. Refusing does
  // not close the dialog; it only asks the app to exit.
  return (
    <div style={{ display: 'flex', gap: w(15), marginTop: h(24) }}>
      <ClickWidget
        tapCallback={() => CommonUtils.exitApp()}
        style={{
          flex: 1,
          height: buttonHeight,
          borderRadius: buttonHeight / 2,
          border: `1px solid ${palette.greyDDDDDD}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <span style={{ color: palette.text333, fontSize: sp(18), fontWeight: 500 }}>不同意</span>
      </ClickWidget>
      <div style={{ flex: 1 }}>
        <LoginBtn text="同意并继续" clickable btnHeight={buttonHeight} onTap={onAgree} />
      </div>
    </div>
  );
}

/**
 * A null greeting leaves its line out altogether. The Ui6 card uses this because its welcome is
 * part of the running text.
 */
function content(greeting: ReactNode, text: ReactNode) {
  return (
    <div style={{ ...bodyStyle, marginTop: h(16) }}>
      {greeting ? <div>{greeting}</div> : null}
      <div>{text}</div>
    </div>
  );
}

const linkStyle = (color: Color): CSSProperties => ({ color });

/**
 * Links take a fixed palette colour here, whereas the Ui5 and Ui6 cards use the theme colour.
 */
export function PrivacyDialogUi4({ onAgree, buttonHeight }: { onAgree: () => unknown; buttonHeight: number }) {
  const name = useAppName();
  const link = linkStyle(palette.coral);
  return (
    <Card title="温馨提示">
      {content(
        <>感谢您下载并使用“{name}”!</>,
        <>
          我们非常重视您的个人信息和隐私保护，在您使用之前，请您务必审慎阅读
          <Link kind="隐私政策" style={link} />和<Link kind="服务协议" style={link} />
          ，并充分理解协议条款内容。我们将严格按照您同意的各项条款使用您的个人信息，以便为您提供更好的服务。
        </>,
      )}
      <Ui4Buttons onAgree={onAgree} buttonHeight={buttonHeight} />
    </Card>
  );
}

/**
 * Both links occur twice in the text, and each occurrence is a tap target of its own.
 */
export function PrivacyDialogUi5({ onAgree, buttonHeight }: { onAgree: () => unknown; buttonHeight: number }) {
  const name = useAppName();
  const link = linkStyle(RorUColors.themeColor);
  return (
    <Card title="服务协议及隐私保护">
      {content(
        <>感谢您来到“{name}”!</>,
        <>
          请在使用前点击
          <Link kind="用户服务协议" style={link} />和<Link kind="隐私协议" style={link} />
          并仔细阅读。如您同意
          <Link kind="用户服务协议" style={link} />和<Link kind="隐私协议" style={link} />
          的全部内容，请点击“同意并继续”开始使用我们的服务。
        </>,
      )}
      <Ui4Buttons onAgree={onAgree} buttonHeight={buttonHeight} />
    </Card>
  );
}

/**
 * Takes no button height: its buttons are stacked, the agree button is given only a width, and
 * refusal is plain text below it.
 */
export function PrivacyDialogUi6({ onAgree }: { onAgree: () => unknown }) {
  const name = useAppName();
  const link = linkStyle(RorUColors.themeColor);
  return (
    <Card title="服务协议及隐私保护">
      {content(
        null,
        <>
          欢迎使用"{name}" APP！我们十分注重用户的隐私保护和个人信息保护。在您使用"{name}" APP前请认真阅读
          <Link kind="隐私政策" style={link} />与
          <Link kind="用户协议" style={link} />
          全部条款，同意并接受全部条款后可开始我们的全部服务。
        </>,
      )}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: h(24) }}>
        <LoginBtn text="同意并继续" clickable width={h(190)} onTap={onAgree} />
        <ClickWidget
          tapCallback={() => CommonUtils.exitApp()}
          style={{ marginTop: h(12), padding: `${h(4)}px ${w(12)}px` }}
        >
          <span style={{ color: palette.text666, fontSize: sp(16) }}>暂不同意</span>
        </ClickWidget>
      </div>
    </Card>
  );
}

/** Consent cards stay until their agree action closes them: no barrier tap, no back. */
const consentOptions = { barrierDismissible: false, backDismissible: false } as const;

/**
 * The promise settles when the route closes. Barrier and back are both off, so `onAgree` has to
 * close the dialog, or the caller keeps waiting.
 */
export async function showPrivacyDialogUi4(onAgree: () => unknown): Promise<void> {
  await nav.showDialog(() => <PrivacyDialogUi4 onAgree={onAgree} buttonHeight={h(50)} />, {
    ...consentOptions,
    name: 'PrivacyDialogUi4',
  });
}

export async function showPrivacyDialogUi5(onAgree: () => unknown): Promise<void> {
  await nav.showDialog(() => <PrivacyDialogUi5 onAgree={onAgree} buttonHeight={h(50)} />, {
    ...consentOptions,
    name: 'PrivacyDialogUi5',
  });
}

/**
 * Reuses the shared options, then adds the route name; like the other two cards it relies on
 * `onAgree` to close the route.
 */
export async function showPrivacyDialogUi6(onAgree: () => unknown): Promise<void> {
  await nav.showDialog(() => <PrivacyDialogUi6 onAgree={onAgree} />, { ...consentOptions, name: 'PrivacyDialogUi6' });
}

/**
 * The type3 consent: the hint sheet titled "温馨提示" with the consent text.
 * Like the other variants' cards, only its buttons close it (no barrier tap,
 * no drag, no back); the agree action closes it.
 */
export async function showPrivacyDialogUi3(onAgree: () => unknown): Promise<void> {
  // By default the hint dialog closes itself before it runs the confirm callback.
  // `needHandleDialogDismiss` turns that off, so the sheet is still the open route when `onAgree`
  // runs and closes it.
  await showSimpleHintDialog('温馨提示', {
    contentWidget: createElement(PrivacyDialogChild),
    btnCancelText: '不同意',
    // Refusing asks the app to exit; since the sheet does not close itself, the consent stays on
    // screen until that happens.
    tapCallbackCancel: () => CommonUtils.exitApp(),
    btnConfirmText: '同意并继续',
    tapCallbackConfirm: onAgree,
    isShowCloseIcon: false,
    enableDrag: false,
    isScrollControlled: false,
    onWillPop: false,
    needHandleDialogDismiss: true,
    barrierDismissible: false,
  });
}
