import { useRef, useState } from 'react';

import type { RouteArg } from '../../config/route_args';
import { palette } from '../../config/theme';
import { owns } from '../../platform/registry';
import { h, sp } from '../../platform/screen';
import { RorUColors } from '../../util/style';
import { PageStateView } from '../../widget/page_state_view';
import { RorUUnderlineTabIndicator } from '../../widget/roru_indicator';
import { AdmissionPolicyLogic } from '../admission_policy/admission_policy_logic';
import { AdmissionPolicyPage } from '../admission_policy/admission_policy_view';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { CompareDetailLogic } from './compare_detail_logic';
import { SchoolCompareTable } from './school_compare_table';

const TABS = ['基本信息', '招生数据'];

/**
 * One page of the sideways pager: exactly the pager's width. Without
 * `minWidth: 0` a flex item grows to its content's widest line, so a long
 * school name would widen its table far past the screen.
 */
const PANEL = { flex: '0 0 100%', minWidth: 0, minHeight: 0, overflow: 'hidden', scrollSnapAlign: 'start' } as const;

/** Two tabs side by side in a row that swipes; both stay mounted, so each keeps its state. */
function CompareTabs({ logic }: { logic: CompareDetailLogic }) {
  const [index, setIndex] = useState(0);
  // the admission tab loads when it is first shown
  const [shown, setShown] = useState([true, false]);
  const pager = useRef<HTMLDivElement>(null);
  // the page a tap scrolls to: the scroll events on the way there do not choose a tab
  const target = useRef<number | null>(null);
  const show = (next: number) => {
    setIndex(next);
    if (!shown[next]) setShown((was) => was.map((value, i) => value || i === next));
  };
  const select = (next: number) => {
    show(next);
    target.current = next;
    pager.current?.scrollTo({ left: next * pager.current.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const next = Math.round(element.scrollLeft / element.clientWidth);
    if (target.current !== null) {
      if (element.scrollLeft === target.current * element.clientWidth) target.current = null;
      return;
    }
    if (next !== index) show(next);
  };
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" style={{ display: 'flex', height: h(44), flexShrink: 0, background: palette.white }}>
        {TABS.map((title, i) => (
          <div
            key={title}
            role="tab"
            aria-selected={i === index}
            onClick={() => select(i)}
            style={{
              position: 'relative',
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(15),
              fontWeight: 600,
              color: i === index ? RorUColors.themeColor : palette.text333,
              cursor: 'pointer',
            }}
          >
            {title}
            {i === index ? <RorUUnderlineTabIndicator borderSide={{ color: RorUColors.themeColor, width: 2 }} /> : null}
          </div>
        ))}
      </div>
      <div
        ref={pager}
        onScroll={onScroll}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        <div role="tabpanel" aria-label={TABS[0]} style={{ ...PANEL, display: 'flex', flexDirection: 'column' }}>
          <PageStateView status={logic.state.load.status()} onRetry={() => logic.onRetry()}>
            {() => <SchoolCompareTable list={logic.state.list} />}
          </PageStateView>
        </div>
        <div role="tabpanel" aria-label={TABS[1]} style={PANEL}>
          {shown[1] ? <AdmissionPolicyPage /> : null}
        </div>
      </div>
    </div>
  );
}

/** "/compareDetail": the chosen schools side by side, basic figures and admission data. */
export function CompareDetailPage() {
  return (
    <BaseStatelessWidget controllerType={CompareDetailLogic} buildBody={(logic) => <CompareTabs logic={logic} />} />
  );
}

/** Without a list of ids (none came, or it was refused) there is no school. */
CompareDetailPage.controllers = (args: RouteArg<'/compareDetail'>) => {
  const ids = args ?? [];
  return [
    owns(CompareDetailLogic, () => new CompareDetailLogic(ids)),
    owns(AdmissionPolicyLogic, () => new AdmissionPolicyLogic(ids)),
  ];
};
