// The fan zone's partner benefits. Each partner's shop is a small page on the demo itself,
// /shops/<key>, so the app's shop page never leaves the demo host.
import { contentId } from './contentIds';

export interface Benefit {
  _id: string;
  /** Brand key: the shop page's path segment. */
  key: string;
  /** The brand's display name (`branch` of the answer). */
  branch: string;
  title: string;
  discountType: string;
  discountTypeContent: number | string;
  code: string;
  description: string;
  image: Record<string, string>;
  logo: Record<string, string>;
}

export const BENEFITS: Benefit[] = [
  {
    _id: contentId('benefit', 1),
    key: 'kickvault',
    branch: 'KickVault',
    title: '15% off your next boot order',
    discountType: 'percent',
    discountTypeContent: 15,
    code: 'KICKVAULT15',
    description:
      'KickVault stocks boots, shin guards and training gear for every surface. Copy the code, open the shop and enter it at checkout to save 15% on your next order of boots.',
    image: { key: 'fanzone/kickvault-boots.png' },
    logo: { key: 'logos/kickvault.png' },
  },
  {
    _id: contentId('benefit', 2),
    key: 'stripeline',
    branch: 'Stripeline',
    title: 'Free name print on home shirts',
    discountType: 'gift',
    discountTypeContent: 'Free print',
    code: 'STRIPELINEPRINT',
    description:
      'Stripeline prints club and national team shirts on demand. Add a home shirt to your basket, enter the code at checkout and your name and number are printed free of charge.',
    image: { key: 'fanzone/stripeline-shirts.png' },
    logo: { key: 'logos/stripeline.png' },
  },
  {
    _id: contentId('benefit', 3),
    key: 'halftimefuel',
    branch: 'Halftime Fuel',
    title: '20% off sports nutrition',
    discountType: 'percent',
    discountTypeContent: 20,
    code: 'FUEL20',
    description:
      'Halftime Fuel makes drinks, bars and recovery shakes for players of every level. Use the code in the shop to get 20% off your whole basket, once per customer.',
    image: { key: 'fanzone/halftime-fuel-drinks.png' },
    // An upload that never got its storage key: the app must draw no logo rather than a bad address.
    logo: { name: 'halftime-fuel.png' },
  },
];

export function findBenefit(key: string): Benefit | undefined {
  return BENEFITS.find((b) => b.key === key);
}

/** The app's `FanZoneBenefit`; `origin` makes the shop link absolute. */
export function toBenefitRecord(b: Benefit, origin: string): Record<string, unknown> {
  const { key, ...rest } = b;
  return {
    ...rest,
    image: { ...b.image },
    logo: { ...b.logo },
    link: `${origin}/shops/${encodeURIComponent(key)}`,
  };
}
