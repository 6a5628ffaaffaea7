/**
 * Only http: and https: addresses may reach a web view, the browser or a deep-linked page. An
 * address with a user name or password is none either: "http://app-host@other.example/" names
 * one host to the reader and opens another.
 */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    const { protocol, username, password } = new URL(url);
    if (username !== '' || password !== '') return false;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
