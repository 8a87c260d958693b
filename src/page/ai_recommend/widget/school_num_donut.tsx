import { r } from '../../../platform/screen';
import { variantUtils } from '../../../util/variant_utils';
import { CustomPaint } from '../../../widget/painter/custom_paint';
import {
  DONUT_INNER_RADIUS,
  DONUT_STROKE_WIDTH,
  SchoolNumCustomPainter,
} from '../../../widget/painter/school_num_custom_painter';

/** Height of the paint area; the ring, 160 radius units across, reaches past it unclipped. */
const DONUT_AREA_HEIGHT = 150;

/** The donut of the tier counts over the full width, 150 radius units high. */
export function SchoolNumDonut({ chong, wen, bao }: { chong: number; wen: number; bao: number }) {
  const overhang = r(DONUT_INNER_RADIUS + DONUT_STROKE_WIDTH) - r(DONUT_AREA_HEIGHT) / 2;
  const painter = new SchoolNumCustomPainter(chong, bao, wen, {
    chong: variantUtils.getChongColor(),
    bao: variantUtils.getBaoColor(),
    wen: variantUtils.getWenColor(),
  });
  return (
    <CustomPaint
      painter={painter}
      height={r(DONUT_AREA_HEIGHT)}
      bleed={Math.ceil(Math.max(0, overhang)) + 1}
      label={`冲${chong} 稳${wen} 保${bao}`}
    />
  );
}
