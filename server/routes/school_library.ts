import { ok, route } from '../core';
import { SCHOOL_LIST_PARAM } from '../fixtures/schools';

/**
 * The school library family: the list filters, the paged school lists of the
 * library, the search, the comparison picker and the ranking, the hot list,
 * the favourites list and the comparison's two tabs.
 */

route('/api/schoolInfo/list/param', () => ok(SCHOOL_LIST_PARAM), { encrypt: true });
