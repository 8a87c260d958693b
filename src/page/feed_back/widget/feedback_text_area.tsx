import type { CSSProperties } from 'react';
import { useLayoutEffect, useRef } from 'react';

import { palette } from '../../../config/theme';
import { sp } from '../../../platform/screen';

const MIN_LINES = 6;
const MAX_LINES = 8;
const LINE_HEIGHT = 1.5;

export interface FeedbackTextAreaProps {
  value: string;
  /** Characters at most (code points); no counter is drawn here. */
  maxLength: number;
  onChanged: (text: string) => void;
  style?: CSSProperties;
}

/** The feedback text: six lines high, growing to eight, at most `maxLength` characters. */
export function FeedbackTextArea({ value, maxLength, onChanged, style }: FeedbackTextAreaProps) {
  const area = useRef<HTMLTextAreaElement>(null);
  const fontSize = sp(14);
  const line = fontSize * LINE_HEIGHT;

  // grow with the text between six and eight lines
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    element.style.height = 'auto';
    element.style.height = `${Math.min(Math.max(element.scrollHeight, line * MIN_LINES), line * MAX_LINES)}px`;
  }, [value, line]);

  return (
    <textarea
      ref={area}
      className="app-text-field"
      aria-label="反馈内容"
      placeholder="请输入反馈内容…(不低于5个字)"
      value={value}
      rows={MIN_LINES}
      onChange={(event) => {
        const chars = [...event.target.value];
        // a paste past the limit keeps the first characters; growth past it is refused
        if (chars.length > maxLength && [...value].length >= maxLength) {
          event.target.value = value;
          return;
        }
        onChanged(chars.slice(0, maxLength).join(''));
      }}
      style={{
        display: 'block',
        width: '100%',
        resize: 'none',
        border: 'none',
        outline: 'none',
        padding: 0,
        margin: 0,
        background: palette.transparent,
        font: 'inherit',
        fontSize,
        lineHeight: LINE_HEIGHT,
        color: palette.text333,
        ['--hint-color' as string]: palette.text999,
        ...style,
      }}
    />
  );
}
