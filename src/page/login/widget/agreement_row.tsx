import type { CheckboxImages } from './agreement_checkbox';
import { AgreementCheckbox } from './agreement_checkbox';
import { AgreementSentence, AgreementWidget } from './agreement_widget';

export interface AgreementRowProps {
  isAgree: boolean;
  onToggle: () => unknown;
  images: CheckboxImages;
  prefix: string;
  fontSize: number;
  /** The consent text as `AgreementWidget` draws it (type6). */
  asAgreementWidget?: boolean;
  justify?: 'flex-start' | 'center';
}

/** The agreement box and its sentence; a tap on the sentence's prefix also flips the box. */
export function AgreementRow({
  isAgree,
  onToggle,
  images,
  prefix,
  fontSize,
  asAgreementWidget = false,
  justify = 'flex-start',
}: AgreementRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: justify }}>
      <AgreementCheckbox checked={isAgree} images={images} onTap={onToggle} />
      {asAgreementWidget ? (
        <AgreementWidget prefix={prefix} onTap={onToggle} fontSize={fontSize} />
      ) : (
        <AgreementSentence prefix={prefix} onTap={onToggle} fontSize={fontSize} />
      )}
    </div>
  );
}
