/*
 * Shows a major's training goals, which the server sends as HTML. The controllers list creates the
 * logic from the route argument, and PageStateView decides from the logic's load status whether to
 * call the child that sanitizes and inserts the text.
 */
import type { MouseEvent } from 'react';
import { useMemo } from 'react';

import type { RouteArg } from '../../../config/route_args';
import { palette } from '../../../config/theme';
import { owns } from '../../../platform/registry';
import { h, sp, w } from '../../../platform/screen';
import { PageStateView } from '../../../widget/page_state_view';
import { sanitizeIntroduction } from '../../../widget/school_bottom_sheet';
import { BaseStatelessWidget } from '../../base/base_stateless_widget';
import { MajorIntroduceLogic } from './major_introduce_logic';

/** The server's HTML, sanitized as the school introduction is: nothing in it runs. */
function IntroduceHtml({ html }: { html: string }) {
  // Memoized on the text, so a rerender with the same html does not sanitize again. The inserted
  // markup must be this result, not the raw html.
  const safe = useMemo(() => sanitizeIntroduction(html), [html]);
  // links in an introduction lead nowhere inside the app
  const swallowLinks = (event: MouseEvent) => {
    // One handler on the container serves the whole injected markup, which carries no React
    // handlers; closest also finds the link when the click lands on an element nested inside it.
    if ((event.target as HTMLElement).closest('a')) event.preventDefault();
  };
  return (
    <div
      className="school-intro-html"
      onClick={swallowLinks}
      data-major-introduce
      style={{ ['--intro-font-size' as string]: `${sp(13)}px`, ['--intro-line-height' as string]: String(h(1.5)) }}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}

/** "/majorIntroduce": the major's name as title and its training goals. */
export function MajorIntroducePage() {
  return (
    <BaseStatelessWidget
      controllerType={MajorIntroduceLogic}
      buildBody={(logic) => (
        <div style={{ padding: `${h(15)}px ${w(15)}px ${h(30)}px`, background: palette.white }}>
          <div style={{ color: palette.text1A1A1A, fontSize: sp(15), fontWeight: 600, marginBottom: h(10) }}>
            培养目标：
          </div>
          <PageStateView status={logic.load.status()} onRetry={() => logic.onRetry()}>
            {() => <IntroduceHtml html={logic.introduce} />}
          </PageStateView>
        </div>
      )}
    />
  );
}

// The argument may be undefined, which the logic turns into an empty title and majorId.
MajorIntroducePage.controllers = (args: RouteArg<'/majorIntroduce'>) => [
  owns(MajorIntroduceLogic, () => new MajorIntroduceLogic(args)),
];
