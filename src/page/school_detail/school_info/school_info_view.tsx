/*
 * Lays out the information tab from the state of SchoolInfoLogic: introduction, picture strip,
 * fact chips, ranking cards and contact rows. The small components here keep no state and only
 * format what they are given, while taps are passed on to the logic. The ranking section
 * disappears when it has no cards; the other sections stay in place even when their values are
 * empty.
 */
import type { ReactNode } from 'react';

import { palette } from '../../../config/theme';
import { usePageController } from '../../../platform/route_scope';
import { h, r, sp, w } from '../../../platform/screen';
import { RorUColors } from '../../../util/style';
import { variantUtils } from '../../../util/variant_utils';
import { ClickWidget } from '../../../widget/click_widget';
import { SchoolInfoLogic } from './school_info_logic';
import styles from './school_info_view.module.css';

const ARROW = 'images/roru_ai_mine_arrow.png';

function Title({ text }: { text: string }) {
  return (
    <div className={styles.title} style={{ fontSize: sp(15), margin: `${h(20)}px 0 ${h(12)}px` }}>
      {text}
    </div>
  );
}

/** One contact row: its title, the value and, for rows that act, the arrow. */
function ContactRow({
  title,
  value,
  onTap,
  wraps = false,
}: {
  title: string;
  value: string;
  /**
   * Its presence decides three things at once: the value's commas are replaced, the value becomes
   * tappable and the arrow is drawn. Giving a plain row a handler therefore also changes how its
   * text reads.
   */
  onTap?: () => unknown;
  /**
   * Selects the CSS class for the value; the address row is the one that sets it.
   */
  wraps?: boolean;
}) {
  // The replacement is for display alone: "025-1,025-2" reads "025-1 / 025-2", while the logic
  // splits its own untouched phone text. The address row passes no handler, so a comma in an
  // address stays as it was sent.
  const shown = onTap ? value.replaceAll(',', ' / ') : value;
  const text = (
    <span className={wraps ? styles.valueWrap : styles.value} style={{ fontSize: sp(13) }}>
      {shown}
    </span>
  );
  // Title and value sit in one row either way. With a handler the value and the arrow are wrapped
  // together, so a tap on either acts, while the title at the left lies outside the tap area and
  // serves as its label.
  return (
    <div className={styles.row} style={{ minHeight: h(48) }}>
      <span className={styles.rowTitle} style={{ fontSize: sp(13) }}>
        {title}
      </span>
      {onTap ? (
        <ClickWidget
          tapCallback={onTap}
          label={title}
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}
        >
          {text}
          <img src={ARROW} alt="" style={{ width: w(16), height: w(16), flexShrink: 0 }} />
        </ClickWidget>
      ) : (
        text
      )}
    </div>
  );
}

function Chip({ children }: { children: ReactNode }) {
  // The second colour may be absent; the gradient then runs from the first colour to itself and
  // looks like a plain fill.
  const [from, to] = variantUtils.getBgColors();
  return (
    <span
      className={styles.chip}
      style={{
        borderRadius: r(14),
        padding: `${h(5)}px ${w(12)}px`,
        fontSize: sp(12),
        background: `linear-gradient(90deg, ${from}, ${to ?? from})`,
        color: RorUColors.getConfirmBtnTextColor({ colorWanted: palette.white }),
      }}
    >
      {children}
    </span>
  );
}

/** The "学校介绍" tab: introduction, pictures, facts, rankings and contact data of the school. */
export function SchoolInfoPage() {
  const logic = usePageController(SchoolInfoLogic);
  const { state } = logic;
  // The getter builds a new array on every read, so it is read once here and used for both the
  // length check and the cards.
  const cards = state.rankCards;
  // The dots follow the introduction even when it is empty, but the link to the full text needs a
  // non-empty one. Pictures are keyed by position, so the same address may occur twice. Chips are
  // keyed by their text, which works because the four texts start with different labels. Picture
  // taps pass the position on, and it must match the order of state.imgList, since the logic opens
  // the viewer with that same list.
  return (
    <div className={styles.page} style={{ padding: `0 ${w(15)}px ${h(30)}px` }} data-school-info>
      <Title text="院校简介" />
      <p className={styles.introduce} style={{ fontSize: sp(13) }}>
        {`${state.introduce}...`}
        {state.introduce !== '' ? (
          <ClickWidget inline tapCallback={() => logic.toSchoolInfo()} style={{ color: RorUColors.themeColor }}>
            查看全部
          </ClickWidget>
        ) : null}
      </p>
      <div className={styles.pictures} style={{ height: h(80), gap: w(8) }} data-picture-strip data-no-swipe>
        {state.imgList.map((url, i) => (
          <ClickWidget
            key={i}
            tapCallback={() => logic.onPictureTap(i)}
            label={`图片${i + 1}`}
            style={{ flexShrink: 0, width: w(128), height: h(80), borderRadius: r(6), overflow: 'hidden' }}
          >
            <img src={url} alt="" className={styles.picture} />
          </ClickWidget>
        ))}
      </div>
      <Title text="院校信息" />
      <div className={styles.chips} style={{ gap: w(8) }} data-chips>
        {state.chips.map((chip) => (
          <Chip key={chip}>{chip}</Chip>
        ))}
      </div>
      {cards.length > 0 ? (
        <>
          <Title text="高校排名" />
          <div className={styles.ranks} style={{ gap: w(10) }} data-ranks data-no-swipe>
            {cards.map((card) => (
              <div
                key={card.label}
                className={styles.rankCard}
                style={{ width: w(96), height: h(68), borderRadius: r(8) }}
              >
                <span style={{ color: RorUColors.themeColor, fontSize: sp(20), fontWeight: 700 }}>{card.value}</span>
                <span style={{ color: palette.text999, fontSize: sp(11), marginTop: h(4) }}>{card.label}</span>
              </div>
            ))}
          </div>
        </>
      ) : null}
      <Title text="院校信息" />
      <ContactRow title="学院官网：" value={state.schoolSite} onTap={() => logic.onSiteTap()} />
      <ContactRow title="招生电话：" value={state.phone} onTap={() => logic.onPhoneTap()} />
      <ContactRow title="招生邮箱：" value={state.email} onTap={() => logic.onEmailTap()} />
      <ContactRow title="学院位置：" value={state.address} wraps />
    </div>
  );
}
