/*
 * Draws the feedback form in three looks from one shared body: text, pictures, phone number and
 * submit button. A page component chooses a look, the frame supplies the FeedBackLogic instance,
 * and the body combines the two. Input goes to the logic, which stores it in its state and calls
 * update; the body reads the text, the pictures and the button's readiness back from that state.
 */
import type { CSSProperties } from 'react';

import { palette } from '../../config/theme';
import { h, r, sp, w } from '../../platform/screen';
import { LoginBtn } from '../../widget/login_btn';
import { AppTextField } from '../../widget/text_field/app_text_field';
import { FilteringTextInputFormatter } from '../../widget/text_field/text_editing';
import { owns } from '../../platform/registry';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { FeedBackLogic } from './feed_back_logic';
import { FeedbackTextArea } from './widget/feedback_text_area';
import { PictureGrid } from './widget/picture_grid';

type Look = 'ui3' | 'ui4' | 'ui6';

/**
 * Holds the differences that are plain values. The extra title and smaller top margin of ui6 and
 * the button radius are decided in FeedBackBody by comparing the look, so a new look needs
 * attention in both places.
 */
interface LookStyle {
  contentBox: CSSProperties;
  phoneBox: CSSProperties;
  /**
   * Affects the drawing alone; the text area enforces the length limit with or without a counter.
   */
  showCounter: boolean;
  addImage: string;
  /**
   * Spread before marginTop and marginBottom in the body. Placed after them, the margin shorthand
   * of ui4 and ui6 would reset both to 0.
   */
  button: CSSProperties;
}

/**
 * The entries are functions so that the scaled sizes are computed while drawing, not once at
 * import. The Record type makes the compiler demand an entry for each Look.
 */
const LOOKS: Record<Look, () => LookStyle> = {
  ui3: () => ({
    contentBox: { background: palette.greyF5F5F5, borderRadius: r(8), padding: '18px 19px' },
    phoneBox: { background: palette.greyF5F5F5, borderRadius: r(8), padding: '0 15px' },
    showCounter: true,
    addImage: 'images/roru_ai_photo_add.webp',
    button: {},
  }),
  ui4: () => ({
    contentBox: {
      background: palette.white,
      border: `${w(1)}px solid ${palette.greyF5F5F5}`,
      borderRadius: w(14),
      padding: '18px 19px',
    },
    phoneBox: {
      background: palette.white,
      border: `${w(1)}px solid ${palette.greyF5F5F5}`,
      borderRadius: w(25),
      padding: '0 15px',
    },
    showCounter: true,
    addImage: 'images/roru_ai_photo_add_ui4.webp',
    button: { margin: '0 23px' },
  }),
  ui6: () => ({
    contentBox: { borderBottom: `${w(1.2)}px solid ${palette.greyD8D8D8}`, padding: '18px 0' },
    phoneBox: { borderBottom: `${w(1.2)}px solid ${palette.greyD8D8D8}` },
    showCounter: false,
    addImage: 'images/roru_ai_photo_add_ui4.webp',
    button: { margin: '0 23px' },
  }),
};

const titleStyle = (): CSSProperties => ({ fontSize: sp(16), fontWeight: 'bold', color: palette.text333 });

/**
 * The feedback text is controlled by state.content, whereas the phone field gets no value from the
 * state and just reports its changes. Assigning state.phone elsewhere would therefore not alter
 * what the field shows.
 */
function FeedBackBody({ logic, look }: { logic: FeedBackLogic; look: Look }) {
  const { state } = logic;
  const style = LOOKS[look]();
  // Digits are filtered first and grouped second; the other way round, the filter would remove the
  // blanks just inserted. 13812345678 becomes 138 1234 5678, whose 13 characters match
  // phoneLength, the value commit checks before it strips the blanks.
  const phoneFormatters = [FilteringTextInputFormatter.digitsOnly, state.phoneInputFormatter];
  // The counter spreads the text into code points, as canCommit and the text area do, so a
  // character stored as a surrogate pair counts as one in all three.
  return (
    <div
      style={{
        flex: 1,
        overflowY: 'auto',
        padding: '0 15px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {look === 'ui6' ? <div style={{ ...titleStyle(), marginTop: 15 }}>反馈内容</div> : null}
      <div
        ref={state.contentFocusNode.attach}
        style={{ ...style.contentBox, position: 'relative', marginTop: look === 'ui6' ? 5 : 15 }}
      >
        <FeedbackTextArea
          value={state.content}
          maxLength={state.maxContentLength}
          onChanged={(text) => logic.textChange(text)}
        />
        {style.showCounter ? (
          <span style={{ position: 'absolute', right: 8, bottom: 8, fontSize: sp(12), color: palette.text999 }}>
            （{[...state.content].length}/{state.maxContentLength}）
          </span>
        ) : null}
      </div>
      <div style={{ ...titleStyle(), marginTop: 15 }}>图片</div>
      <PictureGrid
        pictures={state.imageFiles}
        maxCount={state.maxImageCount}
        addImage={style.addImage}
        onAdd={() => logic.addImg()}
        onRemove={(index) => logic.removeImg(index)}
      />
      <div style={titleStyle()}>联系方式</div>
      <div style={{ ...style.phoneBox, height: 50, marginTop: 15, display: 'flex', alignItems: 'center' }}>
        <AppTextField
          focusNode={state.phoneFocusNode}
          hintText="请输入您的手机号码"
          maxLength={state.phoneLength}
          inputFormatters={phoneFormatters}
          keyboardType="phone"
          onChanged={(text) => logic.phoneChange(text)}
          style={{ fontSize: sp(14), color: palette.text333 }}
        />
      </div>
      <div style={{ ...style.button, marginTop: 75, marginBottom: h(24) }}>
        <LoginBtn
          text="提交反馈"
          clickable={state.canCommit}
          btnRadius={look === 'ui3' ? undefined : w(25)}
          onTap={() => logic.commit()}
        />
      </div>
    </div>
  );
}

function FeedBackFrame({ look }: { look: Look }) {
  return (
    <BaseStatelessWidget
      controllerType={FeedBackLogic}
      buildBody={(logic) => <FeedBackBody logic={logic} look={look} />}
    />
  );
}

/** Feedback of `type3`. */
export function FeedBackPage() {
  return <FeedBackFrame look="ui3" />;
}

/** Feedback of `type4` and `type5`. */
export function FeedBackPageUI4() {
  return <FeedBackFrame look="ui4" />;
}

/** Feedback of `type6`: with the "反馈内容" title and underlined fields, no counter. */
export function FeedBackPageUI6() {
  return <FeedBackFrame look="ui6" />;
}

// each route of these pages makes its controller when it is pushed
const feedBackControllers = () => [owns(FeedBackLogic, () => new FeedBackLogic())];
// A closed logic cannot serve another page, since onClose disposes its focus nodes and releases
// its pictures. Sharing this function is fine because its factory builds a new logic with a fresh
// state.
FeedBackPage.controllers = FeedBackPageUI4.controllers = FeedBackPageUI6.controllers = feedBackControllers;
