import { Text, type TextProps } from '@/ui/kit';

export type ScreenTitleProps = Omit<TextProps, 'children'> & { title: string };

/** A screen's big centred title; other props go to the text. */
export function ScreenTitle({ title, style, ...rest }: ScreenTitleProps) {
  return (
    <Text
      fontFamily="$textBold"
      fontSize={26}
      textAlign="center"
      accessibilityRole="header"
      {...rest}
      style={style}
    >
      {title}
    </Text>
  );
}
