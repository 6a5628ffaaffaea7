/*
 * Provides the row and column containers of the kit. Both hand their props to `useStackStyle`,
 * which sorts them into a layout style and plain `View` props and resolves colour tokens against
 * the current theme. They differ in nothing but the flex direction they pass.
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
 * The type above is gone at run time, so the names are repeated here. The compiler rejects a name
 * unknown to the type but not a forgotten one, which would reach the `View` as a prop and have no
 * effect on the layout.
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
  const layout: ViewStyle = { flexDirection: direction, width, height };
  const viewProps: ViewProps = {};
  // With `gap={8}` and `testID="row"`, `gap` goes into the style and `testID` on to the `View`.
  // Children take the second way too.
  for (const [key, value] of Object.entries(rest)) {
    if ((LAYOUT_KEYS as readonly string[]).includes(key)) {
      (layout as Record<string, unknown>)[key] = value;
    } else {
      (viewProps as Record<string, unknown>)[key] = value;
    }
  }
  // Colours are taken out before the loop because they may be tokens, which the platform cannot
  // draw; an unset one stays undefined.
  layout.backgroundColor = resolveColor(theme, backgroundColor);
  layout.borderColor = resolveColor(theme, borderColor);
  // Later entries win, so the caller's `style` can override any layout prop, even the direction.
  return { viewProps, style: [layout, style] };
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
