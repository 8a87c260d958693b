import { ok, route } from '../core';
import { COMMON_CONFIG } from '../fixtures/config';
import { STARTUP } from '../fixtures/startup';

/** Start-up settings and the reference lists: open to signed-out users. */
route('/api/startUp', () => ok(STARTUP), { encrypt: true });
route('/api/common/getConfig', () => ok(COMMON_CONFIG), { encrypt: true });
