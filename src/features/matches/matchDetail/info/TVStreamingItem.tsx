/*
 * Draws one broadcaster of the TV sheet and opens its web page on a press. The country gives the
 * flag and, with the match date, the local time; the entry itself gives the link. The content is
 * built once and then wrapped in either a plain view or a pressable, depending on whether there is
 * a link.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openExternal } from '@/platform/opener';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { getBroadcastLink, getBroadcastTime } from '../../data/broadcast';
import { getBroadcastFlag } from '../../data/broadcastFlag';
import type { TVStreamingEntry } from '../../data/types';

export type TVStreamingItemProps = { item: TVStreamingEntry; date: unknown };

/**
 * Waits for the result of the opener and leaves a console warning when it reports false; the user
 * sees no message.
 */
async function open(link: string) {
  const opened = await openExternal(link);
  if (!opened) console.warn('TV & streaming: the link could not be opened');
}

/** One broadcaster: flag and local kick-off, then the name, which opens a web link when it has one. */
export const TVStreamingItem = memo(function TVStreamingItem({ item, date }: TVStreamingItemProps) {
  const country = item.tvStreamingCountry;
  const flag = useMemo(() => getBroadcastFlag(country), [country]);
  // An undefined time is left out of the column, which keeps its width of 65 so that the names of
  // different rows start at the same place.
  const time = getBroadcastTime(date, country);
  const link = getBroadcastLink(item);
  // Shared by both wrappers below, so rows with and without a link differ only in the underline
  // and the press behaviour.
  const body = (
    <>
      <View style={styles.flagColumn}>
        {flag ? (
          <Text style={styles.flag} accessibilityElementsHidden importantForAccessibility="no">
            {flag}
          </Text>
        ) : null}
        {time !== undefined ? (
          <Text fontSize={11} color={COLORS.gray5} textAlign="center" style={styles.time}>
            {time}
          </Text>
        ) : null}
      </View>
      <Text
        fontFamily="$textMedium"
        fontSize={15}
        style={[styles.name, link !== '' && styles.underlined]}
      >
        {item.tvStreamingName}
      </Text>
    </>
  );
  // Without a link the row is a plain view, so it has no link role and does not react to touch.
  if (link === '') {
    return (
      <View testID="tv-streaming-item" style={styles.row}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID="tv-streaming-item"
      // Named by what it shows: the local kick-off and the broadcaster.
      accessibilityRole="link"
      onPress={() => void open(link)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  flagColumn: { width: 65, alignItems: 'center' },
  flag: { fontSize: 30, lineHeight: 36 },
  time: { marginTop: -2 },
  name: { flex: 1, marginLeft: 8 },
  underlined: { textDecorationLine: 'underline' },
});
