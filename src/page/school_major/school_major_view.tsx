/*
 * Draws one major of a school's recruitment: its key facts on top and, if there is any history, a
 * table comparing past admissions with the user's score and rank. The route argument goes into the
 * logic's constructor, the logic loads the record, and the body reads it from the state at render.
 * A failure before any record has arrived replaces the body with the error and its retry. A
 * failure after that leaves the body in place.
 */
import type { RouteArg } from '../../config/route_args';
import { palette } from '../../config/theme';
import { owns } from '../../platform/registry';
import { h, sp, w } from '../../platform/screen';
import { UserInfoController } from '../../service/user_info_controller';
import { variantUtils } from '../../util/variant_utils';
import { CommonDivider } from '../../widget/common_view';
import { RecruitRatio, SchoolOrMajorInfo, StudyYearsAndFeesItem } from '../../widget/recommend_info';
import { PageStateView } from '../../widget/page_state_view';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { AcceptanceRateUtils } from './acceptance_rate_utils';
import { SchoolMajorLogic } from './school_major_logic';

/**
 * Also drawn while loading and when the answer held no record, so the bean may be undefined and
 * every read of it has to allow for that.
 */
function Body({ logic }: { logic: SchoolMajorLogic }) {
  const bean = logic.state.schoolMajorBean;
  // A missing list and an empty one are treated alike: the whole history section is left out,
  // including the line with the user's own score and rank.
  const history = bean?.majorHistoryList ?? [];
  // Undefined for a variant without table lines. The rows ask for the same border themselves, so
  // the outer frame and the inner lines appear or vanish together.
  const border = variantUtils.getTableBorder();
  // The fallbacks use || rather than ??, so an empty string also becomes "--": a studyYear of ''
  // reads "--年". The year passed on is the shortened one, "24" for "2024", and '' until the record
  // is there. The table's rows are plain function results spread into one array, which is why each
  // brings its own key: "title" for the header, then year and index, such as "2024-0".
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${h(20)}px ${w(16)}px` }}>
        <div style={{ marginRight: w(12) }}>
          <RecruitRatio ratio={bean?.recommendRatio} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontSize: sp(14), fontWeight: 'bold', color: palette.text1A1A1A }}>
            {bean?.majorName || '--'}
          </span>
          {bean?.majorRemarks ? (
            <span style={{ marginTop: h(4), fontSize: sp(12), color: palette.text666 }}>{bean.majorRemarks}</span>
          ) : null}
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: h(4), marginTop: h(4) }}>
            <StudyYearsAndFeesItem label="专业组代码：" value={bean?.majorGroup} />
            <StudyYearsAndFeesItem
              label="学制："
              value={`${bean?.studyYear || '--'}年`}
              leftMargin={w(4)}
              rightMargin={w(4)}
            />
            <StudyYearsAndFeesItem label="学费：" value={`${bean?.studyCost || '--'}/年`} />
          </div>
          <div style={{ marginTop: h(12) }}>
            <SchoolOrMajorInfo
              isSchool={false}
              isZhuanyelei={logic.state.isZhuanyelei}
              majorCode={bean?.majorCode}
              year={logic.getYear()}
              planNum={bean?.planNum}
              minScore={bean?.minScore}
              subjectClaim={bean?.subjectClaim}
              enrollNum={bean?.enrollNum}
              minRanks={bean?.minRanks}
            />
          </div>
        </div>
      </div>
      <CommonDivider height={h(8)} />
      {history.length > 0 ? (
        <div style={{ padding: `${h(16)}px ${w(16)}px` }}>
          <div style={{ fontSize: sp(14), fontWeight: 'bold', color: palette.text1A1A1A }}>历史录取数据对比</div>
          <div style={{ margin: `${h(10)}px 0`, fontSize: sp(12), color: palette.text666 }}>
            我的成绩：<span style={{ color: palette.text1A1A1A }}>{UserInfoController.getUserScore()}</span>分{' '}
            <span style={{ color: palette.text1A1A1A }}>{UserInfoController.getUserRank()}</span>位
          </div>
          <div
            role="table"
            style={{ border: border ? `${border.width}px solid ${border.color}` : undefined, overflow: 'hidden' }}
          >
            {[
              AcceptanceRateUtils.getSchoolMajorTableRowTitle(),
              ...history.map((entry, i) => AcceptanceRateUtils.getSchoolMajorTableRowContent(entry, i)),
            ]}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** "/schoolMajor": one major of one school recruitment. */
export function SchoolMajorPage() {
  // The body is passed as a function, so it is built when the status calls for content. Retrying
  // goes through initData, which first clears the stored error; the body is therefore back, with
  // placeholders, before the new answer arrives.
  return (
    <BaseStatelessWidget
      controllerType={SchoolMajorLogic}
      buildBody={(logic) => (
        // the page cannot be pulled: a failed load is retried by its "重试"
        <PageStateView status={logic.state.status} onRetry={() => logic.initData()}>
          {() => <Body logic={logic} />}
        </PageStateView>
      )}
    />
  );
}

// The argument is handed on even when it is undefined. The constructor turns that into an empty
// major id, and onInit then sends no request.
SchoolMajorPage.controllers = (args: RouteArg<'/schoolMajor'>) => [
  owns(SchoolMajorLogic, () => new SchoolMajorLogic(args)),
];
