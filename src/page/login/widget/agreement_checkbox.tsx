import { h, w } from '../../../platform/screen';
import { ClickWidget } from '../../../widget/click_widget';

/** The images of a variant's agreement box, ticked and unticked. */
export interface CheckboxImages {
  checked: string;
  unchecked: string;
}

/** The agreement box: 4 of padding at the sides and 16 above and below make the tap area. */
export function AgreementCheckbox({
  checked,
  images,
  onTap,
}: {
  checked: boolean;
  images: CheckboxImages;
  onTap: () => unknown;
}) {
  return (
    <ClickWidget
      tapCallback={onTap}
      style={{ padding: `${h(16)}px ${w(4)}px`, display: 'flex', alignItems: 'center', flexShrink: 0 }}
    >
      <img
        src={checked ? images.checked : images.unchecked}
        alt="同意协议"
        role="checkbox"
        aria-checked={checked}
        style={{ width: w(14), height: w(14), display: 'block' }}
      />
    </ClickWidget>
  );
}
