/**
 * Which pages belong to the edition's own H5 site, and so may receive the
 * login token: same scheme, host and port as the H5 base, a path under the
 * base path on a segment boundary, and over https (plain http only on this
 * machine). Everything else, data URIs included, is a page of another site.
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

const isSecureEnough = (url: URL) =>
  url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));

/** The H5 site's origin, or undefined when the edition has no usable H5 base. */
export function h5OriginOf(baseUrl: string): string | undefined {
  const base = baseUrl ? parse(baseUrl) : undefined;
  return base && isSecureEnough(base) ? base.origin : undefined;
}

/** True for a page of the edition's own H5 site. */
export function isTrustedPage(url: string | undefined, baseUrl: string): boolean {
  const origin = h5OriginOf(baseUrl);
  const page = url ? parse(url) : undefined;
  if (!origin || !page || page.origin !== origin) return false;
  // the parser has already resolved "." and ".." segments of both paths
  const basePath = parse(baseUrl)!.pathname.replace(/\/+$/, '');
  return basePath === '' || page.pathname === basePath || page.pathname.startsWith(`${basePath}/`);
}

/** True for a requesting origin of the edition's own H5 site. */
export function isTrustedOrigin(origin: string | undefined, baseUrl: string): boolean {
  const own = h5OriginOf(baseUrl);
  return !!own && origin === own;
}
