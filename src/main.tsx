import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { AppRoute } from './config/app_route';
import { AppFrame } from './platform/app_frame';
import { bindBackKeys } from './platform/back_binding';
import { nav } from './platform/navigator';

// Start-up: replaced by the full sequence once the edition settings land.
nav.setRoutes(AppRoute.getPages3());
bindBackKeys(nav);
void nav.push('/Splashing');
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppFrame />
  </StrictMode>,
);
