import { palette } from '../../../config/theme';
import { sp } from '../../../platform/screen';
import type { Color } from '../../../util/color';
import { CommonUtils } from '../../../util/common_utils';
import { RorUColors } from '../../../util/style';
import { ClickWidget } from '../../../widget/click_widget';

export interface AgreementSentenceProps {
  prefix: string;
  /** Run by a tap on the prefix; without it the prefix is plain text. */
  onTap?: () => unknown;
  fontSize: number;
  /** Links in weight 500. */
  boldLinks?: boolean;
  baseColor?: Color;
}

/** "<prefix>《服务协议》和《隐私政策》": each link opens its page in the in-app web page. */
export function AgreementSentence({
  prefix,
  onTap,
  fontSize,
  boldLinks = false,
  baseColor = palette.text999,
}: AgreementSentenceProps) {
  const link = { color: RorUColors.themeColor, fontWeight: boldLinks ? 500 : 400 } as const;
  return (
    <span style={{ fontSize, color: baseColor, lineHeight: 1.5 }}>
      {onTap ? (
        <ClickWidget inline tapCallback={onTap}>
          {prefix}
        </ClickWidget>
      ) : (
        <span>{prefix}</span>
      )}
      <ClickWidget inline tapCallback={() => CommonUtils.toAgreement('服务协议')}>
        <span style={link}>《服务协议》</span>
      </ClickWidget>
      和
      <ClickWidget inline tapCallback={() => CommonUtils.toPrivacy()}>
        <span style={link}>《隐私政策》</span>
      </ClickWidget>
    </span>
  );
}

/** The agreement sentence of the sign-in and consent dialogs: size 14, links bold. */
export function AgreementWidget({
  prefix,
  onTap,
  fontSize = sp(14),
}: {
  prefix: string;
  onTap?: () => unknown;
  fontSize?: number;
}) {
  return <AgreementSentence prefix={prefix} onTap={onTap} fontSize={fontSize} boldLinks />;
}
