/*
 * Draws the schools that offer one major, with a level menu and a city menu above a paged list.
 * The page reads everything from its controller's state and sends taps, picks and pulls back to
 * it; a pick is stored there first and then reloads page 1. The same dropdown controller goes to
 * the header, the menu and both builders, so they work on the same menu state. Rows get the
 * controller itself, since a tap on a school opens its detail page through it.
 */
import type { MajorCollegeListBean } from '../../../bean/major_school_beans';
import { palette } from '../../../config/theme';
import { h, sp, w } from '../../../platform/screen';
import { usePageController } from '../../../platform/route_scope';
import { RorUStyles } from '../../../util/style';
import { variantUtils } from '../../../util/variant_utils';
import { ClickWidget } from '../../../widget/click_widget';
import { COMMON_EMPTY_IMAGE, CommonEmptyView, CommonImageView, SchoolLabelView } from '../../../widget/common_view';
import { PelmDropDownHeader } from '../../../widget/drop_down/pelm_dropdown_header';
import { PelmDropDownMenu } from '../../../widget/drop_down/pelm_dropdown_menu';
import {
  getSchoolCityDropDownMenuBuilder,
  getSchoolLevelDropDownMenuBuilder,
} from '../../../widget/drop_down_menu_builder';
import { ALL_LEVELS } from '../../../widget/drop_down_menu_builder';
import { PageStateView } from '../../../widget/page_state_view';
import { VirtualList } from '../../../widget/virtual_list';
import { VolunteerRefreshList } from '../../../widget/volunteer_refresh_list';
import { useDropdownController } from '../widget/use_dropdown_controller';
import { useFirstShow } from '../widget/use_first_show';
import { cityNamesOf, MajorCollegeLogic } from './major_college_logic';

/**
 * Handed to the image view beside each school's logo url, which is "" for a school without a logo.
 */
const HEAD_IMAGE = 'images/roru_mine_default_head.webp';

/** A row's height as drawn (CSS px): a row measured at another height moves the rows below it, and the list corrects the scroll position. */
const ESTIMATED_ROW = 92;

/**
 * One row of the list. The row type allows null, so that case is handled before any field is read.
 */
function CollegeItemView({ bean, logic }: { bean: MajorCollegeListBean | null; logic: MajorCollegeLogic }) {
  // A null row still takes 40 px of blank space, so the drawn rows stay in step with the list's
  // items and its count.
  if (!bean) return <div style={{ height: 40 }} />;
  // Missing texts become "" but the slashes stay: city "南京", no level and nature "公办" read
  // "南京//公办". The minWidth of 0 lets the text column shrink beside the fixed-size logo instead of
  // being held open by a long name.
  return (
    <ClickWidget
      tapCallback={() => logic.onClickSchool(bean.schoolId)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${h(12)}px ${w(15)}px`,
        background: palette.white,
        borderBottom: `6px solid ${palette.greyF5F5F5}`,
      }}
    >
      <CommonImageView url={bean.schoolLogo ?? ''} size={40} asset={HEAD_IMAGE} radius={20} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }} data-college-row>
        <span style={RorUStyles.getColor1A1A1ATextStyle(sp(15), { isBold: true })}>{bean.schoolName ?? ''}</span>
        <SchoolLabelView
          type={bean.schoolType}
          is985={bean.schoolIs985}
          is211={bean.schoolIs211}
          isDoubleTop={bean.schoolIsDoubleTop}
        />
        <span style={RorUStyles.getColor999TextStyle(sp(12))}>
          {`${bean.schoolCity ?? ''}/${bean.schoolLevel ?? ''}/${bean.schoolNature ?? ''}`}
        </span>
      </div>
    </ClickWidget>
  );
}

/** The "院校" tab of a major: the schools that offer it, by level and city. */
export function MajorCollegePage({ majorId }: { majorId: string | null | undefined }) {
  // Null is folded into undefined, so a major without an id is looked up in one way whichever of
  // the two the caller passed.
  const logic = usePageController(MajorCollegeLogic, majorId ?? undefined);
  const dropdown = useDropdownController();
  // Starts the filter options and page 1 together; neither waits for the other.
  useFirstShow(() => logic.initData());
  const state = logic.state;
  // The same helper builds the request's city list with ","; here ", " is for reading. With no
  // city chosen it returns "", which makes the header fall back to its label.
  const cities = cityNamesOf(state.selectCityList, ', ');
  const style = variantUtils.getDropDownStyle();
  // The header title and the level menu both turn a null level into ALL_LEVELS, so an untouched
  // filter and an explicit pick of all levels look alike. The query sends "" for both.
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: palette.white }}
      data-major-college
    >
      <div style={{ height: 38, flexShrink: 0, display: 'flex', alignItems: 'center' }} data-college-filters>
        <div style={{ width: '100%' }}>
          <PelmDropDownHeader
            controller={dropdown}
            items={[
              { title: state.schoolLevel ?? ALL_LEVELS, closedIcon: 'chevronDown', openIcon: 'chevronUp', style },
              { title: cities || '院校城市', closedIcon: 'chevronDown', openIcon: 'chevronUp', style },
            ]}
          />
        </div>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <VolunteerRefreshList
          // the header ends at once: the rows change when the answer lands
          onRefresh={() => {
            // True asks for page 1 with the current filters; false would ask for the page after
            // the last one shown.
            void logic.getSchoolList(true);
            // Returning the load's own promise here would keep the pull header open until the
            // server answers.
            return Promise.resolve();
          }}
          paged={state.schools}
          style={{ flex: 1 }}
        >
          <PageStateView
            status={state.status}
            empty={<CommonEmptyView text="暂无数据，看看其它吧～" image={COMMON_EMPTY_IMAGE} subText="" />}
          >
            {() => (
              <VirtualList
                items={state.schoolList}
                estimateHeight={ESTIMATED_ROW}
                listProps={{ role: 'list', 'data-college-list': true, 'data-count': String(state.schoolList.length) }}
                renderRow={(bean) => <CollegeItemView bean={bean} logic={logic} />}
              />
            )}
          </PageStateView>
        </VolunteerRefreshList>
        <PelmDropDownMenu
          controller={dropdown}
          builders={[
            getSchoolLevelDropDownMenuBuilder(
              state.levelList,
              state.schoolLevel ?? ALL_LEVELS,
              (level) => logic.onPickLevel(level),
              dropdown,
            ),
            getSchoolCityDropDownMenuBuilder(state.provinceParamBean, state.selectCityList, dropdown, (list) =>
              logic.onCities(list),
            ),
          ]}
          animationDuration={200}
          maskColor={palette.black50}
        />
      </div>
    </div>
  );
}
