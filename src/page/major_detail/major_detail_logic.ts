import { failureText } from '../../base/http/failure_text';
import { RefreshLikeMajorListEvent } from '../../event/events';
import { eventBus } from '../../event/event_bus';
import { BaseController } from '../base/base_controller';
import { requestLikeStatus, requestMajorLike } from './major_detail_api';
import { MajorDetailState } from './major_detail_state';

/** The favourite state of one major; every page of that major shares it. */
export class MajorDetailLogic extends BaseController {
  constructor(readonly state: MajorDetailState = new MajorDetailState()) {
    super();
  }

  async getMajorStatus(): Promise<void> {
    const answer = await requestLikeStatus(this.state.majorId);
    if (this.isClosed || !answer.ok) return;
    this.setStatus(answer.data ?? 0);
  }

  /** The heart: 0 adds the favourite, any other status removes it; the heart changes on success only. */
  onTapHeart(): Promise<void> {
    return this.state.likeStatus.value.value === 0 ? this.addMajorLike() : this.cancelMajorLike();
  }

  addMajorLike(): Promise<void> {
    return this.like(true);
  }

  cancelMajorLike(): Promise<void> {
    return this.like(false);
  }

  /** The heart request in flight: a second tap waits for it instead of sending another. */
  private liking: Promise<void> | null = null;

  private like(liked: boolean): Promise<void> {
    this.liking ??= this.sendLike(liked).finally(() => (this.liking = null));
    return this.liking;
  }

  private async sendLike(liked: boolean): Promise<void> {
    const answer = await requestMajorLike(this.state.majorId, liked);
    if (!answer.ok) {
      this.toast(failureText(answer.error));
      return;
    }
    // the favourites list hears of it even when this page has closed meanwhile
    eventBus.fire(new RefreshLikeMajorListEvent());
    if (!this.isClosed) this.setStatus(liked ? 1 : 0);
  }

  private setStatus(status: number): void {
    this.state.likeStatus.update((holder) => (holder.value = status));
  }
}
