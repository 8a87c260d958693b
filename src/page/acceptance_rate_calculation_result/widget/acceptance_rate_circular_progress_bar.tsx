/*
 * Animates a progress ring with a number in its centre. On mount an effect starts an animation
 * controller, whose ticks are eased into a fraction kept in state; each change of it redraws the
 * component, which multiplies the fraction by the target and hands the product to both the painter
 * and the centre text. The animation depends on the duration alone, so a new target on a mounted
 * ring rescales the arc at once and does not replay the fill.
 */
import { useEffect, useState } from 'react';

import { palette } from '../../../config/theme';
import { h, r, sp, w } from '../../../platform/screen';
import type { Color } from '../../../util/color';
import { AnimationController } from '../../../widget/animation/animation_controller';
import { Curves } from '../../../widget/animation/curves';
import { CircularProgressBarPainter } from '../../../widget/painter/circular_progress_bar_painter';
import { CustomPaint } from '../../../widget/painter/custom_paint';

export interface AcceptanceRateCircularProgressBarProps {
  width?: number;
  height?: number;
  /** The rate, 0 to 100. */
  progress: number;
  progressColor: Color;
  backgroundColor: Color;
  strokeWidth: number;
  backgroundStrokeWidth: number;
  durationSeconds?: number;
  strokeCap?: CanvasLineCap;
  centerLabel?: string;
  /**
   * When false, the number and the chip are both left out and only the ring is drawn.
   */
  showCenter?: boolean;
}

/** The centre number: the whole percentage, "--" while it is 0. */
export function ringPercentText(percent: number): string {
  // Cuts the fraction off and does not round: 45.8 gives "45%", and 0.9 still gives "--", so a
  // filling ring shows "--" until it reaches 1.
  const whole = Math.trunc(percent);
  return whole === 0 ? '--' : `${whole}%`;
}

/**
 * The rate ring: it fills from 0 to `progress` with an ease-in-out curve once
 * it appears, repainting every frame; in the middle the percentage reached
 * and the label chip. Give it a new key to run again for another rate.
 */
export function AcceptanceRateCircularProgressBar({
  width = 120,
  height = 120,
  progress,
  progressColor,
  backgroundColor,
  strokeWidth,
  backgroundStrokeWidth,
  durationSeconds = 3,
  strokeCap,
  centerLabel = '',
  showCenter = true,
}: AcceptanceRateCircularProgressBarProps) {
  // The value is the eased share of the fill, from 0 to 1, and not a percentage.
  const [run, setRun] = useState({ value: 0, done: false });
  useEffect(() => {
    const controller = new AnimationController(durationSeconds * 1000);
    controller.addListener(() => setRun((old) => ({ ...old, value: Curves.easeInOut(controller.value) })));
    controller.addStatusListener((status) => {
      // Sets the end value outright, so the ring finishes on its exact target whatever the last
      // tick's curve value was.
      if (status === 'completed') setRun({ value: 1, done: true });
    });
    // Started only after both listeners are attached, so neither a tick nor the completion can be
    // missed.
    controller.forward();
    // Stops the animation on unmount and before a changed duration starts a new one, so two
    // controllers do not write the same state.
    return () => controller.dispose();
  }, [durationSeconds]);
  // Halfway along the curve, a target of 80 gives 0.5 * 80 = 40.
  const current = run.value * progress;
  const painter = new CircularProgressBarPainter({
    progress: current,
    progressColor,
    backgroundColor,
    progressStrokeWidth: strokeWidth,
    backgroundStrokeWidth,
    strokeCap,
  });
  // Half of the thicker stroke, rounded up, plus one pixel: a stroke of 15 gives 8 + 1 = 9, one of
  // 10 gives 5 + 1 = 6.
  const bleed = Math.ceil(Math.max(strokeWidth, backgroundStrokeWidth) / 2) + 1;
  return (
    <div style={{ position: 'relative', width, height, flexShrink: 0 }}>
      <CustomPaint painter={painter} width={width} height={height} bleed={bleed} label="录取率" />
      {showCenter && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span data-testid="ring-percent" style={{ fontSize: sp(26), color: progressColor, lineHeight: 1.2 }}>
            {ringPercentText(run.done ? progress : current)}
          </span>
          <span
            style={{
              marginTop: h(4),
              background: progressColor,
              borderRadius: r(4),
              padding: `${h(1)}px ${w(4)}px`,
              color: palette.white,
              fontSize: sp(12),
            }}
          >
            {centerLabel}
          </span>
        </div>
      )}
    </div>
  );
}
