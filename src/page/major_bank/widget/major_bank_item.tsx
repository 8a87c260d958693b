/*
 * Turns a MajorBankBean into display text and draws the default card from it. The category line
 * and field rows are built by plain functions, which the type4 card also calls with its own icons
 * and a colon, so a change to a label or placeholder here shows in both looks. The default card
 * maps each row of fields to one MajorBankItemChild.
 */
import { AppConfig, UiType } from '../../../config/app_config';
import { palette } from '../../../config/theme';
import type { MajorBankBean } from '../../../bean/major_beans';
import { h, sp, w } from '../../../platform/screen';
import { RorUStyles } from '../../../util/style';
import { valueUtils } from '../../../util/value_utils';
import { ClickWidget } from '../../../widget/click_widget';
import { MajorBankItemChild, type MajorBankItemChildProps } from './major_bank_item_child';

const value = (text: string | null | undefined) => valueUtils.getStringWithDefaultValue(text);

/** The gender-ratio field: "--" when both shares are missing, else "boys:girls" with "--" for a missing one. */
export function getGenderRatio(bean: Pick<MajorBankBean, 'boyRate' | 'girlRate'>): string {
  // Only two missing shares give the lone "--". With '52' and null the check fails, and the next
  // line gives "52:--".
  if (!valueUtils.isStringNotEmpty(bean.boyRate) && !valueUtils.isStringNotEmpty(bean.girlRate)) return '--';
  return `${value(bean.boyRate)}:${value(bean.girlRate)}`;
}

/** "专业类别：" with the level, category and sub-category. */
export const categoryLine = (bean: MajorBankBean): string =>
  `专业类别：${value(bean.majorBatch)} >${value(bean.majorType)} >${value(bean.majorTypeDetail)}`;

const ui6 = () => AppConfig.uiType === UiType.type6;
/**
 * The variant is read at each call, not once at load, so a card rendered after a change of variant
 * gets the right file: icon(1) ends in ic1_ui6.webp in type6 and in ic1.webp otherwise.
 */
const icon = (n: number) => `images/roru_major_bank_item_ic${n}${ui6() ? '_ui6' : ''}.webp`;
export const getIcon1 = () => icon(1);
export const getIcon2 = () => icon(2);
export const getIcon3 = () => icon(3);
export const getIcon4 = () => icon(4);

/** The two rows of fields of a card, with the variant's icons and the title's ending. */
export function fieldRows(bean: MajorBankBean, icons: readonly string[], colon = ''): MajorBankItemChildProps[] {
  // Icons are taken by position: 0 and 1 for the first row, 2 and 3 for the second, so the caller
  // must pass four in that order. The colon is appended to each title and is empty unless given.
  return [
    {
      leftIcon: icons[0],
      leftTitle: `学历层次${colon}`,
      leftValue: value(bean.majorBatch),
      rightIcon: icons[1],
      rightTitle: `修业年限${colon}`,
      rightValue: value(bean.studyYear),
    },
    {
      leftIcon: icons[2],
      leftTitle: `男女比例${colon}`,
      leftValue: getGenderRatio(bean),
      rightIcon: icons[3],
      rightTitle: `授予学位${colon}`,
      rightValue: value(bean.degree),
    },
  ];
}

/** The default card of one major: name, category line and four fields. */
export function MajorBankItem({ bean, onTap }: { bean: MajorBankBean; onTap: () => void }) {
  // word-break: break-all lets a long name without spaces wrap inside the card. Row indexes are
  // good enough as keys because fieldRows returns its two rows in a fixed order.
  return (
    <ClickWidget
      tapCallback={onTap}
      style={{ background: palette.white, padding: `${h(14)}px ${w(15)}px`, textAlign: 'left' }}
    >
      <div data-major-card>
        <div style={{ ...RorUStyles.getColor1A1A1ATextStyle(sp(16), { isBold: true }), wordBreak: 'break-all' }}>
          {value(bean.majorName)}
        </div>
        <div style={{ ...RorUStyles.getColor666TextStyle(sp(12)), marginTop: h(6) }}>{categoryLine(bean)}</div>
        {fieldRows(bean, [getIcon1(), getIcon2(), getIcon3(), getIcon4()]).map((row, i) => (
          <MajorBankItemChild key={i} {...row} />
        ))}
      </div>
    </ClickWidget>
  );
}
