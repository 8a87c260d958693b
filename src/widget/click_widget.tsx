import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { useRef } from 'react';

import type { ClickType, TapCallback } from '../util/func_utils';
import { FunctionProxy } from '../util/func_utils';
import './click_widget.css';

export interface ClickWidgetProps {
  children?: ReactNode;
  /** The action; it may return a promise, and taps are dropped until it settles. */
  tapCallback?: TapCallback;
  /** Always the guarded run (the only kind there is). */
  clickType?: ClickType;
  /** Layout of the tap area (flex share, size, radius). */
  style?: CSSProperties;
  className?: string;
  /** Accessible name when the child has no text of its own (an icon). */
  label?: string;
  /** Inline tap area (a link inside a sentence). */
  inline?: boolean;
  /** Shown as a disabled button: taps still reach the callback, which decides. */
  disabled?: boolean;
}

/**
 * The tap wrapper through which nearly every tap runs. The guard belongs to
 * the mounted wrapper: a re-render while the action runs keeps the same
 * proxy, so a second tap cannot slip through (no double submission).
 */
export function ClickWidget({ children, tapCallback, style, className, label, inline, disabled }: ClickWidgetProps) {
  const latest = useRef(tapCallback);
  latest.current = tapCallback;
  const proxy = useRef<FunctionProxy | null>(null);
  proxy.current ??= new FunctionProxy(() => latest.current?.());
  const Tag = inline ? 'span' : 'div';
  if (!tapCallback) {
    return (
      <Tag className={['click-widget-inert', className].filter(Boolean).join(' ')} style={style}>
        {children}
      </Tag>
    );
  }
  const onClick = (event: MouseEvent) => {
    // a tap belongs to the innermost wrapper only
    event.stopPropagation();
    // a failing action only frees the guard; it is not shown or logged here
    proxy.current!.throttle().catch(() => {});
  };
  return (
    <Tag
      className={[disabled ? 'click-widget-disabled' : 'click-widget', className].filter(Boolean).join(' ')}
      style={style}
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-disabled={disabled || undefined}
      onClick={onClick}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          proxy.current!.throttle().catch(() => {});
        }
      }}
    >
      {children}
    </Tag>
  );
}
