/*
 * Shows the waiting screen by reusing the rate ring as a plain timer, with a caption under it.
 */
import { palette } from '../../../config/theme';
import { h, sp } from '../../../platform/screen';
import { RorUColors } from '../../../util/style';
import { AcceptanceRateCircularProgressBar } from './acceptance_rate_circular_progress_bar';

/** The calculating view: a theme-coloured ring filling in `seconds`, and its caption. */
export function AcceptanceRateLoadingWidget({ seconds }: { seconds: number }) {
  // The target of 100 makes the ring close completely after the given seconds, and the hidden
  // centre keeps that 100 from being read as a rate. The spacers share the free height 1 to 2, so
  // the content sits above the middle.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: palette.white,
      }}
    >
      <div style={{ flex: 1 }} />
      <AcceptanceRateCircularProgressBar
        progress={100}
        progressColor={RorUColors.themeColor}
        backgroundColor={palette.greyF5F5F5}
        strokeWidth={10}
        backgroundStrokeWidth={10}
        durationSeconds={seconds}
        showCenter={false}
      />
      <div style={{ marginTop: h(8), fontSize: sp(14), color: palette.text1A1A1A }}>正在计算录取概率…</div>
      <div style={{ flex: 2 }} />
    </div>
  );
}
