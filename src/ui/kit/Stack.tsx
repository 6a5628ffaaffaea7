/*
 * Draws a `View` as a row or a column whose layout can be written as props. Both components pass
 * their props through one hook, which sorts them into style and plain `View` props, resolves the
 * two colours against the theme in force and hands both parts back. The direction is the only
 * thing that differs between them.
 */
import { View, type DimensionValue, type ViewProps, type ViewStyle } from 'react-native';

import { resolveColor, useTheme, type ColorValue } from '@/ui/theme';

type LayoutKeys =
  | 'flex'
  | 'flexGrow'
  | 'flexShrink'
  | 'flexWrap'
  | 'gap'
  | 'alignItems'
  | 'alignSelf'
  | 'justifyContent'
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
  | 'margin'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'borderRadius'
  | 'borderWidth'
  | 'overflow'
  | 'position'
  | 'opacity';

/**
 * Types are gone at run time, so the sorting loop needs this list. A key added to `LayoutKeys`
 * alone would still compile, but would reach the `View` as a prop and not as style.
 */
const LAYOUT_KEYS: readonly LayoutKeys[] = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexWrap',
  'gap',
  'alignItems',
  'alignSelf',
  'justifyContent',
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'borderRadius',
  'borderWidth',
  'overflow',
  'position',
  'opacity',
];

export type StackProps = ViewProps &
  Pick<ViewStyle, LayoutKeys> & {
    width?: DimensionValue;
    height?: DimensionValue;
    /** Colour token ("$primaryColor") or any colour. */
    backgroundColor?: ColorValue;
    borderColor?: ColorValue;
  };

function useStackStyle(direction: 'row' | 'column', props: StackProps) {
  const theme = useTheme();
  const { style, backgroundColor, borderColor, width, height, ...rest } = props;
  const layoutProps: Record<string, unknown> = {};
  const viewProps: Record<string, unknown> = {};
  // With `gap={8} testID="row"`, `gap` goes into the style and `testID` on to the `View`.
  for (const [key, value] of Object.entries(rest)) {
    if ((LAYOUT_KEYS as readonly string[]).includes(key)) layoutProps[key] = value;
    else viewProps[key] = value;
  }
  // `flexDirection` is not among the layout keys, so only `style`, laid last, can override it.
  const layout: ViewStyle = {
    flexDirection: direction,
    width,
    height,
    ...layoutProps,
    backgroundColor: resolveColor(theme, backgroundColor),
    borderColor: resolveColor(theme, borderColor),
  };
  return { viewProps: viewProps as ViewProps, style: [layout, style] };
}

/** A row. Layout props (gap, padding, margin, alignItems …) go in as props; `style` last. */
export function XStack(props: StackProps) {
  const { viewProps, style } = useStackStyle('row', props);
  return <View {...viewProps} style={style} />;
}

/** A column. Same props as `XStack`. */
export function YStack(props: StackProps) {
  const { viewProps, style } = useStackStyle('column', props);
  return <View {...viewProps} style={style} />;
}
