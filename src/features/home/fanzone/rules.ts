import { formatImageUrl } from '@/api/format';
import { isWebAddress } from '@/platform/webAddress';

/** The partner whose logo is drawn inside a frame rather than filling its disc. */
export const FRAMED_LOGO_BRANCH = 'Stripeline';

/** A partner benefit as the fan zone draws it. */
export type Benefit = {
  id: string;
  title: string;
  /** The badge and sheet text: "15%" for a percentage, else the content as sent. */
  discount: string;
  branch: string;
  code: string;
  /** The shop page; only an http: or https: address. */
  link?: string;
  description: string;
  /** Card and sheet picture; none without a key. */
  imageUrl?: string;
  /** The partner's logo; none without a key. */
  logoUrl?: string;
  framedLogo: boolean;
};

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The discount: followed by "%" for a percentage, otherwise as it comes. */
export function discountText(discountType: unknown, content: unknown): string {
  const value =
    typeof content === 'number' && Number.isFinite(content)
      ? String(content)
      : typeof content === 'string'
        ? content
        : '';
  if (!value) return '';
  return discountType === 'percent' ? `${value}%` : value;
}

/** A media value's picture key; a value without one has no picture at all. */
function mediaKey(media: unknown): string | undefined {
  if (!isRecord(media)) return undefined;
  const { key } = media;
  return typeof key === 'string' && key.trim() ? key : undefined;
}

/** The card and sheet picture: the key's address with "?bust=1"; none without a key. */
export function benefitImageUrl(image: unknown): string | undefined {
  const key = mediaKey(image);
  const url = key ? formatImageUrl(key) : undefined;
  if (!url) return undefined;
  return `${url}${url.includes('?') ? '&' : '?'}bust=1`;
}

/** The partner's logo address; none without a key. */
export function benefitLogoUrl(logo: unknown): string | undefined {
  const key = mediaKey(logo);
  return key ? formatImageUrl(key) : undefined;
}

export function isFramedLogo(branch: unknown): boolean {
  return branch === FRAMED_LOGO_BRANCH;
}

/** The benefits of an answer in its order; elements that are not records are left out. */
export function toBenefits(list: readonly unknown[] | undefined): Benefit[] {
  if (!list) return [];
  return list.filter(isRecord).map((b, index) => ({
    id: text(b._id) || `benefit-${index}`,
    title: text(b.title),
    discount: discountText(b.discountType, b.discountTypeContent),
    branch: text(b.branch),
    code: text(b.code),
    link: isWebAddress(b.link) ? b.link : undefined,
    description: text(b.description),
    imageUrl: benefitImageUrl(b.image),
    logoUrl: benefitLogoUrl(b.logo),
    framedLogo: isFramedLogo(b.branch),
  }));
}
