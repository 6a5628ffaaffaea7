import { createContext, useContext, type ReactNode } from 'react';

import { useStoredMatchDetail } from '../data/useGetMatchDetail';
import type { MatchDetail } from '../data/types';

const PageDetail = createContext<MatchDetail | null | undefined>(undefined);

/** Gives the tabs of one match page that page's own match. */
export function MatchPageDetailProvider({
  detail,
  children,
}: {
  detail: MatchDetail | null;
  children: ReactNode;
}) {
  return <PageDetail.Provider value={detail}>{children}</PageDetail.Provider>;
}

/**
 * The open match as the tabs draw it: the store's detail. Inside a match page, a detail that
 * another page has put into the store since is never shown: the page's own stands in for it
 * until the page, focused again, puts its own back.
 */
export function useMatchDetail(): MatchDetail | null {
  const stored = useStoredMatchDetail();
  const own = useContext(PageDetail);
  if (own === undefined) return stored;
  if (own === null) return null;
  return stored?.match._id === own.match._id ? stored : own;
}
