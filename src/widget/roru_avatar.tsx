import { NetworkImage } from './network_image';

export const DEFAULT_HEAD = 'images/roru_mine_default_head.webp';

export interface RorUAvatarProps {
  url: string;
  size: number;
  /** Shown when `url` is empty or fails (default the grey head). */
  defaultAsset?: string;
  /** Half the size for a circle. */
  radius: number;
}

/** The round avatar: the network picture, or the default head when there is none or it fails. */
export function RorUAvatar({ url, size, defaultAsset = DEFAULT_HEAD, radius }: RorUAvatarProps) {
  const fallback = (
    <img src={defaultAsset} alt="" style={{ width: size, height: size, objectFit: 'cover', display: 'block' }} />
  );
  if (url) return <NetworkImage url={url} size={size} radius={radius} failed={fallback} alt="头像" />;
  return (
    <div style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden', flexShrink: 0 }}>{fallback}</div>
  );
}
