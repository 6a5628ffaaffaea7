import type { AxiosResponse } from 'axios';
import useSWR, { type Key, type KeyedMutator, type SWRConfiguration } from 'swr';
import useSWRMutation, { type SWRMutationConfiguration } from 'swr/mutation';

import type { ApiResponse } from '@/api/types';

/**
 * An answer as the cache holds it. After a restart only status and body are left (the
 * persisted cache drops config and headers), so readers may rely on these two alone.
 */
export type CachedResponse<T = unknown> = Pick<AxiosResponse<ApiResponse<T>>, 'status' | 'data'>;

export type CachedRead<T> = {
  /** The answer body: the payload is in its `data`. */
  data: ApiResponse<T> | undefined;
  response: CachedResponse<T> | undefined;
  error: unknown;
  isValidating: boolean;
  /** True only during a first load that has neither a body nor an error yet. */
  isLoading: boolean;
  mutate: KeyedMutator<CachedResponse<T>>;
};

/**
 * A cached read of the shared client. A null key fetches nothing, which is how accessors wait
 * for what their key needs (a user id, say). Options go to SWR unchanged.
 */
export function useCachedRead<T = unknown>(
  key: Key | null | undefined,
  loader: () => Promise<CachedResponse<T>>,
  options?: SWRConfiguration<CachedResponse<T>>,
): CachedRead<T> {
  const swr = useSWR<CachedResponse<T>>(key ?? null, () => loader(), options);
  const response = swr.data;
  const data = response?.data;
  return {
    data,
    response,
    error: swr.error,
    isValidating: swr.isValidating,
    isLoading: !swr.error && !data && swr.isLoading,
    mutate: swr.mutate,
  };
}

type TriggerArgs<Arg> = undefined extends Arg ? [arg?: Arg] : [arg: Arg];

export type CachedMutation<T, Arg> = {
  /** Runs the loader; resolves with its HTTP response, rejects with its failure. */
  trigger: (...args: TriggerArgs<Arg>) => Promise<CachedResponse<T>>;
  isMutating: boolean;
  error: unknown;
  /** The last response. */
  response: CachedResponse<T> | undefined;
  /** The body of the last response. */
  data: ApiResponse<T> | undefined;
};

export type CachedMutationOptions<T, Arg> = SWRMutationConfiguration<
  CachedResponse<T>,
  unknown,
  Key,
  Arg
>;

/** A triggered change through the shared client, registered under `key`. */
export function useCachedMutation<T = unknown, Arg = undefined>(
  key: Key,
  loader: (arg: Arg) => Promise<CachedResponse<T>>,
  options?: CachedMutationOptions<T, Arg>,
): CachedMutation<T, Arg> {
  const mutation = useSWRMutation<CachedResponse<T>, unknown, Key, Arg>(
    key,
    (_key: unknown, { arg }: { arg: Arg }) => loader(arg),
    options,
  );
  const trigger = mutation.trigger as unknown as (arg?: Arg) => Promise<CachedResponse<T>>;
  return {
    trigger: trigger as CachedMutation<T, Arg>['trigger'],
    isMutating: mutation.isMutating,
    error: mutation.error,
    response: mutation.data,
    data: mutation.data?.data,
  };
}
