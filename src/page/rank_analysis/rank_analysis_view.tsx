import { useEffect, useRef, useState } from 'react';

import { palette } from '../../config/theme';
import { h, sp } from '../../platform/screen';
import { owns } from '../../platform/registry';
import { RorUColors } from '../../util/style';
import { CommonDivider } from '../../widget/common_view';
import { RorUUnderlineTabIndicator } from '../../widget/roru_indicator';
import { BaseStatelessWidget } from '../base/base_stateless_widget';
import { MyAnalysisLogic } from './my_analysis/my_analysis_logic';
import { MyAnalysisState } from './my_analysis/my_analysis_state';
import { MyAnalysisPage } from './my_analysis/my_analysis_view';
import { RankAnalysisLogic, RankAnalysisState } from './rank_analysis_logic';
import { RankSearchLogic } from './rank_search/rank_search_logic';
import { RankSearchState } from './rank_search/rank_search_state';
import { RankSearchPage } from './rank_search/rank_search_view';
import './rank_analysis_view.css';

const TABS = ['我的分析', '位次查询'] as const;

/** Two tabs over a pager that swipes; both pages stay mounted and keep their state. */
function RankTabs() {
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  // a swipe that settles on the other page selects its tab
  useEffect(() => {
    const element = pager.current!;
    const onScroll = () => {
      const width = element.clientWidth;
      if (width > 0) setIndex(Math.round(element.scrollLeft / width));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  const select = (i: number) => {
    setIndex(i);
    const element = pager.current;
    element?.scrollTo?.({ left: i * element.clientWidth, behavior: 'smooth' });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div role="tablist" style={{ display: 'flex', height: h(44), flexShrink: 0 }}>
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
              fontWeight: i === index ? 500 : 400,
              color: i === index ? RorUColors.themeColor : palette.text333,
              cursor: 'pointer',
            }}
          >
            {title}
            {i === index ? <RorUUnderlineTabIndicator borderSide={{ color: RorUColors.themeColor, width: 2 }} /> : null}
          </div>
        ))}
      </div>
      <CommonDivider height={1} />
      <div ref={pager} className="rank-pager">
        <div className="rank-pager-page" role="tabpanel" aria-label={TABS[0]} data-rank-tab="my">
          <MyAnalysisPage />
        </div>
        <div className="rank-pager-page" role="tabpanel" aria-label={TABS[1]} data-rank-tab="search">
          <RankSearchPage />
        </div>
      </div>
    </div>
  );
}

/** "/rankAnalysis" ("位次"): the user's own analysis and the rank search of any province. */
export function RankAnalysisPage() {
  return <BaseStatelessWidget controllerType={RankAnalysisLogic} buildBody={() => <RankTabs />} />;
}

// the route makes all three: the rank search starts loading its filters as soon as the page opens
RankAnalysisPage.controllers = () => [
  owns(RankAnalysisLogic, () => new RankAnalysisLogic(new RankAnalysisState())),
  owns(MyAnalysisLogic, () => new MyAnalysisLogic(new MyAnalysisState())),
  owns(RankSearchLogic, () => new RankSearchLogic(new RankSearchState())),
];
