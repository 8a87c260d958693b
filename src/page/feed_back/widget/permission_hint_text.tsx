import { palette } from '../../../config/theme';
import { sp } from '../../../platform/screen';

/** The text of the gallery-permission hint dialog. */
export function PermissionHintText({ text }: { text: string }) {
  return <div style={{ textAlign: 'center', color: palette.text333, fontSize: sp(14) }}>{text}</div>;
}
