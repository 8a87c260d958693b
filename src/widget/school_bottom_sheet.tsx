import DOMPurify from 'dompurify';
import type { MouseEvent } from 'react';
import { useMemo } from 'react';

import { palette } from '../config/theme';
import { nav } from '../platform/navigator';
import { h, screenHeight, screenWidth, sp, w } from '../platform/screen';
import { ClickWidget } from './click_widget';
import { useDialogClose } from './dialog/dialog_route';
import { SheetFrame } from './dialog/sheet_frame';
import './school_bottom_sheet.css';

const FORBID_TAGS = [
  'style',
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'link',
  'meta',
  'base',
  'form',
];

/**
 * Makes the server's introduction HTML safe to render: no scripts, event
 * handlers, frames, embedded objects, styles or `javascript:` links. With
 * `keepIdStyles` an element with an id keeps the text looks of its inline
 * style (the major introduction styles only the elements without one).
 */
export function sanitizeIntroduction(html: string, { keepIdStyles = false }: { keepIdStyles?: boolean } = {}): string {
  if (keepIdStyles) return idStylePurifier().sanitize(html, { FORBID_TAGS, ALLOW_DATA_ATTR: false });
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['style'], ALLOW_DATA_ATTR: false });
}

/** Inline style properties an introduction keeps: how text looks and is spaced, nothing that loads or places. */
const KEPT_STYLE =
  /^(color|background-color|font-(size|weight|style|family)|line-height|text-(align|decoration-line|indent)|letter-spacing|(margin|padding)-(top|right|bottom|left))$/;
const LOADS_OR_RUNS = /url\(|image-set|expression|javascript:|@import/i;

/** The kept declarations of an inline style, as the browser reads them. */
function keptStyle(text: string): string {
  const probe = document.createElement('div');
  probe.setAttribute('style', text);
  const kept: string[] = [];
  for (const name of Array.from(probe.style)) {
    const value = probe.style.getPropertyValue(name);
    if (KEPT_STYLE.test(name) && !LOADS_OR_RUNS.test(value)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

let idStyles: typeof DOMPurify | undefined;

/** A purifier of its own (hooks are per instance) that keeps the style of elements with an id only. */
function idStylePurifier(): typeof DOMPurify {
  if (idStyles) return idStyles;
  const purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName !== 'style') return;
    const style = (node as Element).getAttribute('id') ? keptStyle(data.attrValue) : '';
    if (style) data.attrValue = style;
    else data.keepAttr = false;
  });
  return (idStyles = purifier);
}

/** Opens the phone dialer; replaced in tests. */
export const phoneDialer = {
  open(url: string): void {
    window.location.href = url;
  },
};

/** The number as the dialer gets it: digits and + - # * ( ) and blanks only. */
export const dialableNumber = (phone: string): string => phone.replace(/[^0-9+\-#*() ]/g, '');

function IntroductionSheet({ html, hideTop }: { html: string; hideTop: boolean }) {
  const safe = useMemo(() => sanitizeIntroduction(html), [html]);
  // links in an introduction lead nowhere inside the app
  const swallowLinks = (event: MouseEvent) => {
    if ((event.target as HTMLElement).closest('a')) event.preventDefault();
  };
  return (
    <div style={{ height: screenHeight() - h(120), overflowY: 'auto' }}>
      {hideTop ? null : (
        <div
          style={{
            color: palette.text1A1A1A,
            fontSize: sp(14),
            fontWeight: 500,
            padding: `${h(20)}px 0 ${h(15)}px ${w(15)}px`,
          }}
        >
          院校简介
        </div>
      )}
      <div
        className="school-intro-html"
        onClick={swallowLinks}
        style={{
          padding: `0 ${w(8)}px`,
          ['--intro-font-size' as string]: `${sp(13)}px`,
          ['--intro-line-height' as string]: String(h(1.5)),
        }}
        dangerouslySetInnerHTML={{ __html: safe }}
      />
    </div>
  );
}

/** The full introduction of a school (or, with `hideTop`, a major) as formatted text. */
export async function showSchoolInfoBottom(
  html: string,
  { hideTop = false }: { hideTop?: boolean } = {},
): Promise<void> {
  await nav.showSheet(
    () => (
      <SheetFrame radius={0}>
        <IntroductionSheet html={html} hideTop={hideTop} />
      </SheetFrame>
    ),
    { name: 'SchoolInfoBottom' },
  );
}

function PhoneSheet({ phones }: { phones: readonly string[] }) {
  const close = useDialogClose();
  const row = {
    width: screenWidth() - w(30),
    height: w(46),
    background: palette.white,
    borderRadius: w(12),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <div
      style={{ maxHeight: '100vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {phones.map((phone, index) => (
        <ClickWidget
          key={index}
          tapCallback={() => {
            close();
            phoneDialer.open(`tel:${dialableNumber(phone)}`);
          }}
          style={{ ...row, marginBottom: w(10) }}
        >
          <span style={{ color: palette.text1A1A1A, fontSize: sp(14) }}>{phone}</span>
        </ClickWidget>
      ))}
      <ClickWidget tapCallback={() => close()} style={{ ...row, marginBottom: w(30) }}>
        <span style={{ color: palette.text333, fontSize: sp(16) }}>取消</span>
      </ClickWidget>
    </div>
  );
}

/** The school's admission phone numbers, each a tap to dial; the rows float over the dimmed page. */
export async function showSchoolPhoneBottom(phones: readonly string[]): Promise<void> {
  await nav.showSheet(() => <PhoneSheet phones={phones} />, { name: 'SchoolPhoneBottom' });
}
