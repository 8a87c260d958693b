import type { AiRecommendBean } from '../../bean/recommend_beans';
import type { AiRecommendSchoolModel } from '../../model/ai_recommend_school_model';
import type { PageStatus } from '../../model/page_state';
import { pageStatus } from '../../model/page_state';

/** State of the AI recommendation entry: the counts once answered, and the tiles of school kinds. */
export class AiRecommendState {
  /** Absent until the first successful answer; the page shows its content only then. */
  recommendBean: AiRecommendBean | undefined = undefined;
  schoolList: AiRecommendSchoolModel[] = [];
  /** Why the last load failed, while no counts have been shown. */
  loadError: string | undefined = undefined;

  /** The sum of the three tier counts. */
  get total(): number {
    const bean = this.recommendBean;
    return bean ? bean.recommendChongNum + bean.recommendWenNum + bean.recommendBaoNum : 0;
  }

  /** Loading until the counts have come, the failure while none have, then the content. */
  get status(): PageStatus {
    return pageStatus({ loaded: this.recommendBean !== undefined, error: this.loadError, empty: false });
  }
}
