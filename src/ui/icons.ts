import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A glyph name of the screens' icon set. */
export type IconName = ComponentProps<typeof Ionicons>['name'];
