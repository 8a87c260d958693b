import type { UserCard } from './use_user_card';
import { CommonImageView } from '../../../widget/common_view';

/** The round avatar of the user card, with the variant's default picture. */
export function Avatar({ card, size, asset }: { card: UserCard; size: number; asset: string }) {
  return <CommonImageView url={card.headImg} size={size} asset={asset} radius={size / 2} />;
}

/** A plain tap target (no throttle), as the user card and the entries take. */
export const plainTap = (onTap: () => unknown): { role: string; onClick: () => void } => ({
  role: 'button',
  onClick: () => void onTap(),
});

/** Space below the system status bar plus `extra`. */
export const statusBarTop = (extra: number) => `calc(env(safe-area-inset-top, 0px) + ${extra}px)`;
