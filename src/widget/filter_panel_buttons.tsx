/*
 * Lays out a reset and a confirm button side by side and hands their taps straight to the two
 * callbacks, keeping no state of its own. The variant is read from the app configuration on every
 * render and picks between two layouts. In type6 the reset side is a hand-drawn outlined box;
 * otherwise both sides are LoginBtn, the reset one recoloured grey.
 */
import { palette } from '../config/theme';
import { AppConfig } from '../config/app_config';
import { UiType } from '../config/ui_type';
import { h, sp, w } from '../platform/screen';
import { ClickWidget } from './click_widget';
import { LoginBtn } from './login_btn';

/** The "重置" / "确认" bar at the foot of the city and school-type panels. */
export function FilterPanelButtons({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  // Both buttons take this one height, which overrides the variant's default in LoginBtn, so they
  // stay level inside the taller bar.
  const height = h(36);
  const ui6 = AppConfig.uiType === UiType.type6;
  // Type6 shares the width 2 to 3, the other variants equally: 300 px left after padding and gap
  // gives about 120 and 180, or 150 each.
  return (
    <div
      style={{
        height: h(56),
        display: 'flex',
        alignItems: 'center',
        gap: w(15),
        padding: `0 ${w(30)}px`,
        flexShrink: 0,
      }}
    >
      {ui6 ? (
        <>
          <ClickWidget
            tapCallback={onReset}
            style={{
              flex: 2,
              height,
              border: `${w(1)}px solid ${palette.text999}`,
              borderRadius: h(17),
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={{ color: palette.text333, fontSize: sp(18) }}>重置</span>
          </ClickWidget>
          <div style={{ flex: 3 }}>
            <LoginBtn text="确认" clickable btnHeight={height} onTap={onConfirm} />
          </div>
        </>
      ) : (
        <>
          <div style={{ flex: 1 }}>
            <LoginBtn
              text="重置"
              clickable
              btnHeight={height}
              clickableColors={[palette.greyF5F5F5, palette.greyF5F5F5]}
              btnTextColorClickable={palette.text333}
              onTap={onReset}
            />
          </div>
          <div style={{ flex: 1 }}>
            <LoginBtn text="确认" clickable btnHeight={height} onTap={onConfirm} />
          </div>
        </>
      )}
    </div>
  );
}
