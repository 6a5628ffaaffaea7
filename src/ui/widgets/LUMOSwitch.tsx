import { Switch, type SwitchProps } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

export type LUMOSwitchProps = Omit<
  SwitchProps,
  'value' | 'onValueChange' | 'activeColor' | 'inactiveColor'
> & {
  /** The position shown. */
  checked: boolean;
  /** The asked-for position; the switch only moves when `checked` does. */
  onCheckedChange?: (checked: boolean) => void;
};

/** The app's on/off switch: green while on, grey while off. */
export function LUMOSwitch({ checked, onCheckedChange, ...rest }: LUMOSwitchProps) {
  return (
    <Switch
      {...rest}
      value={checked}
      onValueChange={onCheckedChange}
      activeColor={COLORS.success}
      inactiveColor={COLORS.gray5}
    />
  );
}
