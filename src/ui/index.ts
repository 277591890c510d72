// The UI kit: what screens build on.
export { chosenProps, currentTabProps } from './a11y-state';
export { Alert } from './alert';
export type { AlertApi, AlertButton, AlertOptions } from './alert-types';
export { Avatar, initialsOf, type AvatarProps } from './avatar';
export { Badge, TONE_COLORS, type BadgeProps, type Tone } from './badge';
export {
  Button,
  ICON_LABEL_KEYS,
  IconButton,
  OnColorInk,
  PressableScale,
  badgeText,
  type ButtonKind,
  type ButtonProps,
  type IconButtonProps,
  type PressableScaleProps,
} from './button';
export { ChildChips, type ChildChipsProps } from './child-chips';
export { Chips, type ChipItem, type ChipsProps } from './chips';
export { confirmAsync, notify } from './dialogs';
export { FitText } from './fit-text';
export type { FitTextProps } from './fit-text-types';
export { FONT_FILES } from './font-files';
export type { IconName } from './icons';
export { Input, type InputProps } from './input';
export { DATE_TIME_KEYBOARD, NUMBER_LIST_KEYBOARD } from './keyboards';
export { FormScroll, type FormScrollProps } from './form-scroll';
export { KeyboardFrame, type KeyboardFrameProps } from './keyboard-frame';
export {
  Card,
  Divider,
  Row,
  SectionHeader,
  Spacer,
  type CardProps,
  type RowProps,
  type SectionHeaderProps,
} from './layout';
export { ListItem, type ListItemProps } from './list-item';
export { avatarText, namedBy, severalTextsLabel } from './names';
export { TopDownGradient, type TopDownGradientProps } from './gradient';
export { SchoolLogo, type SchoolLogoProps } from './school-logo';
export { ScreenHeader, goBackOrHome, type ScreenHeaderProps } from './screen-header';
export { ServiceTile, type ServiceTileProps } from './service-tile';
export {
  DetailSkeleton,
  ListSkeleton,
  RowSkeleton,
  Skeleton,
  type SkeletonProps,
} from './skeleton';
export { STAT_MIN_WIDTH, Stat, type StatProps } from './stat';
export {
  EmptyState,
  ErrorState,
  Loading,
  type EmptyStateProps,
  type ErrorStateProps,
  type LoadingProps,
} from './states';
export { Text, TEXT_VARIANTS, type TextProps, type TextVariant } from './text';
export {
  DEFAULT_BRAND,
  tileColors,
  contrast,
  fonts,
  isValidHex,
  makePalette,
  radius,
  readable,
  shade,
  shadow,
  space,
  tileColor,
  withAlpha,
  type FontWeightName,
  type Palette,
} from './theme';
export { ToastHost } from './toast-host';
