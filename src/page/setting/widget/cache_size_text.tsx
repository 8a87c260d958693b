import { palette } from '../../../config/theme';
import { sp } from '../../../platform/screen';

/** The cache size as the content of the clear-cache confirmation. */
export function CacheSizeText({ text }: { text: string }) {
  return <span style={{ fontSize: sp(16), color: palette.text333 }}>{text}</span>;
}
