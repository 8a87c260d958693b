import type { CSSProperties, ReactNode } from 'react';
import { useState } from 'react';

import './common_view.css';

/** The small activity spinner shown while a network picture loads. */
export function ActivitySpinner({ radius = 10 }: { radius?: number }) {
  return (
    <div
      className="roru-spinner"
      role="progressbar"
      aria-label="加载中"
      style={{ width: radius * 2, height: radius * 2 }}
    />
  );
}

export interface NetworkImageProps {
  url: string;
  size: number;
  radius: number;
  /** Shown when the picture fails. */
  failed: ReactNode;
  alt?: string;
}

/**
 * A network picture of `size` × `size` clipped to `radius`, with a spinner
 * while it loads; the browser's cache keeps it.
 */
export function NetworkImage({ url, size, radius, failed, alt = '' }: NetworkImageProps) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'done' | 'failed' }>({ url, phase: 'loading' });
  const phase = state.url === url ? state.phase : 'loading';
  const box: CSSProperties = {
    width: size,
    height: size,
    borderRadius: radius,
    overflow: 'hidden',
    position: 'relative',
    flexShrink: 0,
  };
  if (phase === 'failed') return <div style={box}>{failed}</div>;
  return (
    <div style={box}>
      {phase === 'loading' ? (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivitySpinner />
        </div>
      ) : null}
      <img
        src={url}
        alt={alt}
        onLoad={() => setState({ url, phase: 'done' })}
        onError={() => setState({ url, phase: 'failed' })}
        style={{ width: size, height: size, objectFit: 'cover', display: 'block', opacity: phase === 'done' ? 1 : 0 }}
      />
    </div>
  );
}
