import type { FilterItem } from '@/api/personalization';
import { i18nInstance } from '@/i18n';

export const FILTER_IMAGE = require('@/assets/images/bv_filter.png');

/**
 * The leading "all my matches" chip. A match-list request with the id "mymatch" carries no
 * league, team or player filter, so the server answers for all of the user's favourites.
 * Its name is translated once, when this module loads.
 */
export const MY_MATCH_FILTER: FilterItem = {
  _id: 'mymatch',
  id: 'mymatch',
  personalizeId: 'mymatch',
  image: '',
  name: i18nInstance.t('matches.my_match'),
  source: FILTER_IMAGE,
  personalizeType: 'league',
};
