import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorLabel } from '@/foundation/query';

import { Button } from './button';
import type { IconName } from './icons';
import { ScreenHeader } from './screen-header';
import { DetailSkeleton } from './skeleton';
import { Text } from './text';
import { space } from './theme';

export interface LoadingProps {
  /** Puts a `ScreenHeader` on top, so the user can leave while the screen loads. */
  header?: boolean;
  label?: string;
}

/** A whole screen's placeholder while its first data loads. */
export function Loading({ header = false, label }: LoadingProps) {
  const colors = useColors();
  const { t } = useI18n();
  const text = label ?? t('app.loading');
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      {header ? <ScreenHeader title={text} /> : null}
      {/* The header's back button stays reachable outside the announced progress block. */}
      <View
        style={styles.fill}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={text}
      >
        <DetailSkeleton />
      </View>
    </View>
  );
}

export interface EmptyStateProps {
  icon?: IconName;
  title: string;
  body?: string | null;
  action?: string | null;
  onAction?: () => void;
}

/** A centred notice with an optional action. */
export function EmptyState({
  icon = 'file-tray-outline',
  title,
  body,
  action,
  onAction,
}: EmptyStateProps) {
  const colors = useColors();
  return (
    <View style={styles.empty}>
      <View style={[styles.circle, { backgroundColor: colors.primarySoft }]}>
        <Ionicons name={icon} size={34} color={colors.primary} />
      </View>
      <Text variant="heading" center>
        {title}
      </Text>
      {body ? (
        <Text center color={colors.textMuted} style={styles.body}>
          {body}
        </Text>
      ) : null}
      {action ? <Button small kind="secondary" title={action} onPress={onAction} /> : null}
    </View>
  );
}

export interface ErrorStateProps {
  /**
   * The error key of a failed load: "network" when no answer came, "error" when there is nothing
   * to say beyond the title, else the server's message.
   */
  message?: string | null;
  onRetry?: () => void;
}

/** The notice of a failed load, with a retry button when the caller can retry. */
export function ErrorState({ message, onRetry }: ErrorStateProps) {
  const { t } = useI18n();
  const title = t('app.error');
  const body = message ? errorLabel(message, t) : null;
  return (
    <EmptyState
      icon="cloud-offline-outline"
      title={title}
      // A reason that says no more than the title is not said twice.
      body={body === title ? null : body}
      action={onRetry ? t('app.retry') : null}
      onAction={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    padding: space.xl,
  },
  circle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { maxWidth: 300 },
});
