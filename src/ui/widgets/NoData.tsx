import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text, type TextProps } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

export type NoDataProps = {
  style?: StyleProp<ViewStyle>;
  /** Shown as given, "" included; default the text of "common.no_data". */
  text?: string;
  /** Laid over the text's look. */
  textProps?: TextProps;
};

/** The empty-list panel: a purple notice centred in the free space. */
export function NoData({ style, text, textProps }: NoDataProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.box, style]}>
      <Text fontFamily="$textMedium" color={COLORS.purple} textAlign="center" {...textProps}>
        {text ?? t('common.no_data')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
