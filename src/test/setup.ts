/*
 * Installs the matchers and the resize observer, then after each test unmounts views and restores
 * the default box height.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import { installResizeObserver, setTestBoxHeight } from './resize_observer';

installResizeObserver();

afterEach(() => {
  cleanup();
  setTestBoxHeight();
});
