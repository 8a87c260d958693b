import { palette } from '../../config/theme';
import type { Color } from '../../util/color';
import { useAppName } from './use_app_name';

/** A sign-in heading, weight 500; an empty text reads "欢迎使用" and the app name. */
export function LoginTitle({ text, size, color }: { text: string; size: number; color: Color }) {
  const appName = useAppName();
  return <div style={{ fontSize: size, color, fontWeight: 500, lineHeight: 1.3 }}>{text || `欢迎使用${appName}`}</div>;
}

/** The grey line under a sign-in heading. */
export function LoginSubtitle({ text, size }: { text: string; size: number }) {
  return <div style={{ fontSize: size, color: palette.text666, lineHeight: 1.3 }}>{text}</div>;
}
