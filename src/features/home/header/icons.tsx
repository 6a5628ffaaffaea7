import Svg, { Path, type SvgProps } from 'react-native-svg';

export type HeaderGlyphProps = SvgProps & { color?: string };

/** The bell of the header: a megaphone in line strokes. */
export function NotificationIcon({ color = '#000', ...rest }: HeaderGlyphProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        d="M3 10.5v3a1 1 0 0 0 1 1h3l10 5.5V4L7 9.5H4a1 1 0 0 0-1 1ZM7 14.5v3.5a2 2 0 0 0 4 0v-1.8M20 9.5a3.5 3.5 0 0 1 0 5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A filled magnifier. */
export function SearchIcon({ color = '#000', ...rest }: HeaderGlyphProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...rest}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M10.5 3a7.5 7.5 0 0 1 5.96 12.05l4.25 4.24a1 1 0 0 1-1.42 1.42l-4.24-4.25A7.5 7.5 0 1 1 10.5 3Zm0 2a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11Z"
        fill={color}
      />
    </Svg>
  );
}

/** The ground of the unread badge: a rounded box with a notch pointing up at the bell. */
export function BubbleWrapperIcon(props: SvgProps) {
  return (
    <Svg width={22} height={21} viewBox="0 0 22 21" {...props}>
      <Path
        d="M6 4.5h2.6L11 1.2l2.4 3.3H16a5 5 0 0 1 5 5V15a5 5 0 0 1-5 5H6a5 5 0 0 1-5-5V9.5a5 5 0 0 1 5-5Z"
        fill="#FFCB48"
        stroke="#000"
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
