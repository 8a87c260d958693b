import type { AiRecommendBean } from '../../bean/recommend_beans';
import type { AiRecommendSchoolModel } from '../../model/ai_recommend_school_model';

/** State of the AI recommendation entry: the counts once answered, and the tiles of school kinds. */
export class AiRecommendState {
  /** Absent until the first successful answer; the page shows its content only then. */
  recommendBean: AiRecommendBean | undefined = undefined;
  schoolList: AiRecommendSchoolModel[] = [];

  /** The sum of the three tier counts. */
  get total(): number {
    const bean = this.recommendBean;
    return bean ? bean.recommendChongNum + bean.recommendWenNum + bean.recommendBaoNum : 0;
  }
}
