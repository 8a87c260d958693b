import { sp } from '../../../platform/screen';

/** The cache size as the content of the clear-cache confirmation. */
export function CacheSizeText({ text }: { text: string }) {
  return <span style={{ fontSize: sp(16), color: '#333333' }}>{text}</span>;
}
