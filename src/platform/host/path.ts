// Page addresses are resolved like relative URLs against the opener's page, with ".html" dropped.
const base = 'http://app.invalid/';

export function resolvePagePath(fromPath: string, address: string): string {
  const resolved = new URL(address, `${base}${fromPath}.html`);
  let path = decodeURIComponent(resolved.pathname.slice(1));
  if (path.endsWith('.html')) path = path.slice(0, -'.html'.length);
  return path;
}
