import { END_POINTS } from '@/api/endpoints';
import { apiClient } from '@/api/http';
import type { UserProfile } from '@/api/types';

import { isRecord, textOf } from './pages';
import type { NewsPost } from './types';

/**
 * The summary in the reader's language when the post is in another one: the post's own
 * translation when it carries one, else the server's. "" when the post is in the reader's
 * language (the dialog then shows `summary`) or nothing can be said about it. Rejects when the
 * server's translation fails.
 */
export async function loadLocalizedSummary(
  post: Partial<Pick<NewsPost, '_id' | 'localization' | 'summaryLocale'>>,
  user: Pick<UserProfile, 'locale'> | null | undefined,
): Promise<string> {
  const localeId = user?.locale?._id;
  const code = textOf(user?.locale?.localization);
  const postId = textOf(post._id);
  const postLocale = textOf(post.localization);
  if (!localeId || !code || !postId || !postLocale || String(localeId) === postLocale) return '';
  const stored = isRecord(post.summaryLocale) ? textOf(post.summaryLocale[code]) : '';
  if (stored) return stored;
  const response = await apiClient.get<unknown>(END_POINTS.Home.getSummaryLocale(code, postId));
  return isRecord(response.data) ? textOf(response.data.data) : '';
}
