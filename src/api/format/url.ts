// React Native's URL class does not resolve a relative reference against a base (it appends
// the reference to the whole base), so references are resolved here by the rules of RFC 3986.

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
const BASE = /^([a-z][a-z\d+.-]*:)\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/i;

function removeDotSegments(path: string): string {
  const out: string[] = [];
  const parts = path.split('/');
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    const last = i === parts.length - 1;
    if (part === '.' || part === '..') {
      if (part === '..' && out.length > 1) out.pop();
      if (last) out.push('');
    } else {
      out.push(part);
    }
  }
  return out.join('/');
}

/** Resolves `ref` against the absolute `base`; undefined when `base` is no absolute address. */
export function resolveUrl(ref: string, base: string): string | undefined {
  if (SCHEME.test(ref)) return ref;
  const match = BASE.exec(base);
  if (!match) return undefined;
  const [, scheme, host, basePath, baseQuery = ''] = match;
  if (ref.startsWith('//')) return `${scheme}${ref}`;
  const origin = `${scheme}//${host}`;
  if (ref === '') return `${origin}${basePath}${baseQuery}`;
  if (ref.startsWith('#')) return `${origin}${basePath}${baseQuery}${ref}`;
  if (ref.startsWith('?')) return `${origin}${basePath || '/'}${ref}`;
  const [refPath, ...rest] = ref.split(/(?=[?#])/);
  const suffix = rest.join('');
  if (refPath.startsWith('/')) return `${origin}${removeDotSegments(refPath)}${suffix}`;
  const dir = basePath ? basePath.slice(0, basePath.lastIndexOf('/') + 1) : '/';
  return `${origin}${removeDotSegments(`${dir}${refPath}`)}${suffix}`;
}
