import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';

import { prepareApp, startShell } from './my_app';
import { AppFrame } from './platform/app_frame';
import { reportFault } from './platform/logger';

// antd-mobile's imperative calls (Toast, Dialog, Modal) render through this on React 19.
const roots = new WeakMap<Element | DocumentFragment, Root>();
unstableSetRender((node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    // unmounting inside React's own render pass is refused: leave it a tick
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    roots.delete(container);
  };
});

async function main(): Promise<void> {
  await prepareApp();
  startShell();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppFrame />
    </StrictMode>,
  );
}

main().catch((error: unknown) => reportFault('start-up failed', error));
