/*
 * Tables of addresses and origins checked against one H5 base, covering the page rule, which looks
 * at origin and path, and the origin rule used for device requests. Most rows differ from the base
 * in a single part, so a failing row points at the part that was misjudged.
 */
import { describe, expect, it } from 'vitest';

import { h5OriginOf, isTrustedOrigin, isTrustedPage } from './web_trust';

const BASE = 'https://h5.example.com/gaokao-h5';

describe('pages that may receive the login token', () => {
  it.each([
    ['the agreement page under the base', `${BASE}/user.html?appname=x`, true],
    ['the base itself', BASE, true],
    ['a deeper page', `${BASE}/a/b.html`, true],
    ['a sibling path that only begins like the base', 'https://h5.example.com/gaokao-h5-evil/user.html', false],
    ['a path that climbs out of the base', `${BASE}/../other/user.html`, false],
    ['an encoded climb out of the base', `${BASE}/%2e%2e/other/user.html`, false],
    ['a host that only begins with the base host', 'https://h5.example.com.evil.net/gaokao-h5/user.html', false],
    ['another port', 'https://h5.example.com:8443/gaokao-h5/user.html', false],
    ['plain http to the same host', 'http://h5.example.com/gaokao-h5/user.html', false],
    ['a school site', 'https://www.school.edu.cn/', false],
    ['a data URI', 'data:text/html,<p>hi</p>', false],
    ['no address', undefined, false],
  ])('%s', (_name, url, trusted) => {
    // For `/gaokao-h5/../other/user.html` the URL parser yields `/other/user.html`, and it treats
    // `%2e%2e` as `..` too, so neither starts with `/gaokao-h5/`. The sibling `/gaokao-h5-evil/`
    // fails on the slash that must follow the base path.
    expect(isTrustedPage(url, BASE)).toBe(trusted);
  });

  it('trusts nothing when the edition has no H5 base', () => {
    // An empty base gives no origin, and the check ends there before the base is parsed for its
    // path.
    expect(isTrustedPage(`${BASE}/user.html`, '')).toBe(false);
    expect(h5OriginOf('')).toBeUndefined();
  });

  it('allows plain http only on this machine', () => {
    expect(isTrustedPage('http://127.0.0.1:4173/h5/gaokao-h5/user.html', 'http://127.0.0.1:4173/h5/gaokao-h5')).toBe(
      true,
    );
    expect(isTrustedPage('http://localhost:4173/h5/gaokao-h5/user.html', 'http://localhost:4173/h5/gaokao-h5')).toBe(
      true,
    );
    // Page and base agree in every part here; the answer is false because a plain http base off
    // this machine yields no origin.
    expect(isTrustedPage('http://h5.example.com/gaokao-h5/user.html', 'http://h5.example.com/gaokao-h5')).toBe(false);
  });
});

describe('origins whose device requests are granted', () => {
  it.each([
    ['the H5 origin', 'https://h5.example.com', true],
    ['an outside site', 'https://www.school.edu.cn', false],
    ['a look-alike host', 'https://h5.example.com.evil.net', false],
  ])('%s', (_name, origin, trusted) => {
    // Origins carry no path, so this is a plain string comparison with the base's origin, without
    // its `/gaokao-h5` part.
    expect(isTrustedOrigin(origin, BASE)).toBe(trusted);
  });
});
