import type { AxiosResponse } from 'axios';
import useSWR, { type Key, type KeyedMutator, type SWRConfiguration } from 'swr';
import useSWRMutation, { type SWRMutationConfiguration } from 'swr/mutation';

import type { ApiResponse } from '@/api/types';

/**
 * An answer as the cache holds it. After a restart only status and body are left (the
 * persisted cache drops config and headers), so readers may rely on these two alone.
 */
export type CachedResponse<T = unknown> = Pick<AxiosResponse<ApiResponse<T>>, 'status' | 'data'>;

/**
 * The cache rules a read may choose, each on unless the read says otherwise. Nothing else of
 * the request cache is set per read: polling, the triggers behind these rules and the merging of
 * two fetches of one key in flight at once are the app's, the same for every read.
 */
export type ReadRules<Value> = {
  /**
   * Ask again when a reader is built with, or switches to, a key that has a cached answer (the
   * answer shows meanwhile). A key without one is always asked.
   */
  refetchOnShow?: boolean;
  /** Ask again when the app returns to the foreground. */
  refetchOnForeground?: boolean;
  /** Ask again when the device is connected again. */
  refetchOnReconnect?: boolean;
  /**
   * The store write that follows a load: called once for each successful fetch, with what the
   * loader gave, before readers redraw. A failed fetch skips it, and so does one overtaken by a
   * newer fetch of the key or by a drop of the cache (an answer for a signed-out user).
   */
  onSuccess?: (value: Value) => void;
};

export type CachedValue<Value> = {
  data: Value | undefined;
  error: unknown;
  isValidating: boolean;
  /** True only during a first load that has neither a value nor an error yet. */
  isLoading: boolean;
  /** Fetches again (or, given a value, replaces the cached one). */
  mutate: KeyedMutator<Value>;
};

/**
 * SWR's options for the rules given (shared with the paged reads, not part of the barrel). Only what a rule switches off is set: an undefined member
 * would replace the app's setting (or, for `onSuccess`, its callback) with nothing.
 */
export function swrOptions<Value>(
  rules: ReadRules<Value>,
): Omit<SWRConfiguration<Value>, 'compare'> {
  const options: Omit<SWRConfiguration<Value>, 'compare'> = {};
  if (rules.refetchOnShow === false) options.revalidateIfStale = false;
  if (rules.refetchOnForeground === false) options.revalidateOnFocus = false;
  if (rules.refetchOnReconnect === false) options.revalidateOnReconnect = false;
  const onSuccess = rules.onSuccess;
  if (onSuccess) options.onSuccess = (value) => onSuccess(value);
  return options;
}

/**
 * The one way to read through the request cache: a keyed read of whatever `load` gives. A null
 * key fetches nothing, which is how accessors wait for what their key needs (a user id, say).
 */
export function useCachedValue<Value>(
  key: Key | null | undefined,
  load: () => Promise<Value>,
  rules: ReadRules<Value> = {},
): CachedValue<Value> {
  const swr = useSWR<Value>(key ?? null, () => load(), swrOptions(rules));
  return {
    data: swr.data,
    error: swr.error,
    isValidating: swr.isValidating,
    isLoading: !swr.error && swr.data === undefined && swr.isLoading,
    mutate: swr.mutate,
  };
}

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

/** A cached read of an HTTP response of the shared client, seen through its body. */
export function useCachedRead<T = unknown>(
  key: Key | null | undefined,
  loader: () => Promise<CachedResponse<T>>,
  rules?: ReadRules<CachedResponse<T>>,
): CachedRead<T> {
  const read = useCachedValue<CachedResponse<T>>(key, loader, rules);
  return {
    data: read.data?.data,
    response: read.data,
    error: read.error,
    isValidating: read.isValidating,
    isLoading: read.isLoading,
    mutate: read.mutate,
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
