import { getAlpha2Code } from '@/ui/countryCodes';

// Regional-indicator letters: two of them make a flag wherever the system draws one.
const REGIONAL_A = 0x1f1e6;
const flagOf = (alpha2: string) =>
  String.fromCodePoint(...[...alpha2.toUpperCase()].map((c) => REGIONAL_A + c.charCodeAt(0) - 65));

/**
 * The flag emoji of a broadcasting country: "XEU" the European Union's, any other code through
 * its alpha-2 code ("XEN" the United Kingdom's); "" for a code without one.
 */
export function getBroadcastFlag(country: unknown): string {
  if (typeof country !== 'string') return '';
  const alpha2 = country === 'XEU' ? 'eu' : getAlpha2Code(country);
  return alpha2 && /^[a-z]{2}$/i.test(alpha2) ? flagOf(alpha2) : '';
}
