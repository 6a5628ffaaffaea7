import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { getDiffTimeToDay } from '@/api/format';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

/** "5 minutes", "Just now" …: the age of a date in the interface language. */
export function useAgeText(date: unknown): string {
  const { t } = useTranslation();
  const age = getDiffTimeToDay(typeof date === 'string' ? date : undefined);
  return `${age.value} ${t(age.unit)}`.trim();
}

/** The age alone, grey, as the cards show it. */
export function AgeText({ date }: { date: unknown }) {
  const age = useAgeText(date);
  return (
    <Text fontSize={12} color={COLORS.gray3} numberOfLines={1} style={styles.age}>
      {age}
    </Text>
  );
}

const styles = StyleSheet.create({ age: { flexShrink: 1 } });
