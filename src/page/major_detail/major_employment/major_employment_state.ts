import type { IndustryDistribution, ProfessionDistribution, RegionDistribution } from '../../../bean/major_info_beans';
import { palette } from '../../../config/theme';
import type { PageStatus } from '../../../model/page_state';
import { pageStatus } from '../../../model/page_state';
import type { Color } from '../../../util/color';
import { RorUColors } from '../../../util/style';

/** The eight slice colours of the job pie, in order. */
export const PIE_COLORS: readonly Color[] = [
  palette.pieOrange,
  palette.pieAmber,
  palette.pieBlue,
  palette.pieYellow,
  palette.pieSky,
  palette.pieIndigo,
  palette.pieLemon,
  palette.pieTeal,
];

export class MajorEmploymentState {
  /** True until the first answer or failure. */
  isLoading = true;
  selectIndex = 0;
  industryColors: Array<readonly [Color, Color]> = [[RorUColors.themeColor, RorUColors.themeColor]];
  regionColors: Array<readonly [Color, Color]> = [[RorUColors.themeColor, RorUColors.themeColor]];
  pieColors: readonly Color[] = PIE_COLORS;
  majorId: string | null | undefined;
  industryList: IndustryDistribution[] | null | undefined = null;
  professionList: ProfessionDistribution[] | null | undefined = null;
  regionList: RegionDistribution[] | null | undefined = null;

  /** A first load that failed shows the empty view, as one that found nothing does. */
  get status(): PageStatus {
    const any = [this.industryList, this.professionList, this.regionList].some((list) => (list?.length ?? 0) > 0);
    return pageStatus({ loaded: !this.isLoading, empty: !any });
  }
}
