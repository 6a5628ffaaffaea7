/*
 * Checks that the detail hook sends no request for an id that is empty or not a string, even when
 * a reload is asked for, and that it does not stay loading.
 */
import { act, renderHook } from '@testing-library/react-native';
import { delay } from 'msw';

import { listenWithMsw, Providers } from '@test/kit';

import { useGetPostDetail } from '../data/usePostDetail';
import { resetCommunityStore } from './fixtures';

const { seen } = listenWithMsw();

beforeEach(resetCommunityStore);

describe('useGetPostDetail', () => {
  it.each([[''], [42], [undefined], [{ _id: 'p1' }]])(
    'asks nothing for the id %p',
    async (postId) => {
      const { result } = renderHook(() => useGetPostDetail(postId), { wrapper: Providers });
      await act(() => result.current.reloadPost());
      // Gives a request sent by mistake time to show up in `seen`.
      await act(() => delay(20));
      expect(seen).toEqual([]);
      expect(result.current.isLoading).toBe(false);
    },
  );
});
