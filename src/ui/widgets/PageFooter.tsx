import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagedList } from '@/api/http';
import { Spinner, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

type FooterState = Pick<PagedList<unknown>, 'isFetchingMore' | 'isMoreFailed' | 'retryMore'>;

export type PageFooterProps = { list: FooterState; testID?: string };

/**
 * The row under a paged list: a spinner while a further page loads, and after one failed a
 * press that asks it again. Nothing otherwise.
 */
export function PageFooter({ list, testID = 'page-footer' }: PageFooterProps) {
  const { t } = useTranslation();
  const { retryMore } = list;
  const retry = useCallback(() => void retryMore(), [retryMore]);
  if (list.isFetchingMore) {
    return (
      <View style={styles.row} testID={`${testID}-loading`}>
        <Spinner color="$primaryColor" accessibilityLabel={t('common.loading')} />
      </View>
    );
  }
  if (!list.isMoreFailed) return null;
  return (
    <Pressable
      onPress={retry}
      accessibilityRole="button"
      style={styles.row}
      testID={`${testID}-retry`}
    >
      <Text fontFamily="$textMedium" color={COLORS.purple} textAlign="center" numberOfLines={2}>
        {t('common.load_more_failed')}
      </Text>
    </Pressable>
  );
}

/** How near the end (in screens) a scroll asks a failed page again. */
const NEAR_END_SCREENS = 0.5;

/**
 * A scroll handler for a list whose last further page failed: the end-reached event does not
 * fire again on the same rows, so a scroll near the end asks again (the list's own pause keeps
 * this from asking at every scroll event).
 */
export function useRetryNearEnd(list: Pick<PagedList<unknown>, 'isMoreFailed' | 'nearEnd'>) {
  const { isMoreFailed, nearEnd } = list;
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!isMoreFailed) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (left <= layoutMeasurement.height * NEAR_END_SCREENS) void nearEnd();
    },
    [isMoreFailed, nearEnd],
  );
}

const styles = StyleSheet.create({
  // One height for the spinner and for the two lines of the retry text: a footer that changed
  // height would move the list's end, and that move reads as the reader scrolling there again,
  // which asks the failed page again every pause while nobody touches the list.
  row: { height: 76, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
