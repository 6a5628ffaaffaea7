export { Text, type TextProps } from './Text';
export { XStack, YStack, type StackProps } from './Stack';
export { Button, type ButtonProps } from './Button';
export { Input, type InputProps } from './Input';
export { Switch, type SwitchProps } from './Switch';
export { Progress, type ProgressProps } from './Progress';
export { Spinner, type SpinnerProps } from './Spinner';
export { ChevronLeft, CloseOutline, type GlyphProps, type CloseOutlineProps } from './icons';
