export { BACK_BUTTON_SIZE, Toolbar, type ToolbarProps } from './Toolbar';
export { headerTopPadding, useHeaderTopPadding } from './headerSpacing';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { LeagueImage, type LeagueImageProps, type ResizeMode } from './LeagueImage';
export { LUMOButton, type LUMOButtonProps } from './LUMOButton';
export {
  CustomizeTabs,
  CustomizeTabItem,
  usePillTabItems,
  type CustomizeTabsProps,
  type CustomizeTabItemProps,
  type PillTabDef,
  type PillTabItem,
} from './CustomizeTabs';
export { USER_ROLE, type UserRole } from './userRole';
export { Divider, type DividerProps } from './Divider';
export { NoData, type NoDataProps } from './NoData';
export { Avatar, type AvatarProps } from './Avatar';
export { InputField, type InputFieldProps } from './InputField';
export { ErrorMsgForm, type ErrorMsgFormProps } from './ErrorMsgForm';
export { LUMOSwitch, type LUMOSwitchProps } from './LUMOSwitch';
export { PageFooter, useRetryNearEnd, type PageFooterProps } from './PageFooter';
