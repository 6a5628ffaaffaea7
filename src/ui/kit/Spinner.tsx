import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { resolveColor, useTheme, type ColorValue } from '@/ui/theme';

export type SpinnerProps = Omit<ActivityIndicatorProps, 'color' | 'size'> & {
  /** Default "small". */
  size?: 'small' | 'large';
  /** Colour token or colour; default "$primaryColor". */
  color?: ColorValue;
};

/** The kit's busy indicator, named "Loading" unless the caller names it. */
export function Spinner({ size = 'small', color = '$primaryColor', ...rest }: SpinnerProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <ActivityIndicator
      accessibilityLabel={t('common.loading')}
      {...rest}
      size={size}
      color={resolveColor(theme, color)}
    />
  );
}
