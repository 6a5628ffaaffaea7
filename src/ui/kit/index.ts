export { Text, type TextProps } from './Text';
export { XStack, YStack, type StackProps } from './Stack';
export { Button, type ButtonProps } from './Button';
export { Input, NO_FOCUS_RING, type InputProps } from './Input';
export { Switch, type SwitchProps } from './Switch';
export { Progress, type ProgressProps } from './Progress';
export { Spinner, type SpinnerProps } from './Spinner';
export { PageHeading, type PageHeadingProps } from './PageHeading';
export {
  CheckMark,
  ChevronLeft,
  CloseOutline,
  type GlyphProps,
  type CloseOutlineProps,
} from './icons';
export { IconButton, MIN_TOUCH_SIZE, touchBox, type IconButtonProps } from './IconButton';
export { hiddenFromAssistiveTech, useInertOnWeb } from './hidden';
