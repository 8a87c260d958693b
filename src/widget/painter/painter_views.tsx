import { h, w } from '../../platform/screen';
import { CustomPaint } from './custom_paint';
import { MajorCompareCustomPainter } from './major_compare_custom_painter';
import { SchoolNumCustomPainterUI6 } from './school_num_custom_painter_ui6';

/** The major page's "男女比例" bar: full width, 110 h high. */
export function MajorCompareView({ boyRate, girlRate }: { boyRate: string; girlRate: string }) {
  return (
    <CustomPaint
      painter={new MajorCompareCustomPainter(boyRate, girlRate)}
      height={h(110)}
      label={`男女比例 ${boyRate}:${girlRate}`}
    />
  );
}

/** The type6 recommendation page's ring in its 136 w square; the ring reaches 7 w past the square, unclipped. */
export function SchoolNumRingView({ chong, bao, wen }: { chong: number; bao: number; wen: number }) {
  return (
    <CustomPaint
      painter={new SchoolNumCustomPainterUI6(chong, bao, wen)}
      width={w(136)}
      height={w(136)}
      bleed={Math.ceil(w(8))}
      label={`冲${chong} 稳${wen} 保${bao}`}
    />
  );
}
