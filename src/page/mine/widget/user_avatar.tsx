import type { UserCard } from './use_user_card';
import { CommonImageView } from '../../../widget/common_view';

/** The round avatar of the user card, with the variant's default picture. */
export function Avatar({ card, size, asset }: { card: UserCard; size: number; asset: string }) {
  return <CommonImageView url={card.headImg} size={size} asset={asset} radius={size / 2} />;
}
