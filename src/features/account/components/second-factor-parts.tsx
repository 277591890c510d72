import { Platform, Share, StyleSheet, View, type TextStyle } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useAccountT } from '@/foundation/locale';
import { Button, type ButtonKind } from '@/ui/button';
import type { IconName } from '@/ui/icons';
import { Text, type TextVariant } from '@/ui/text';
import { radius, space } from '@/ui/theme';

import { recoveryShareText } from '../two-factor-rules';

// The pieces the sign-in's second factor and the two-step settings share: the key to type into
// an authenticator app, and the recovery codes shown once.

const MONO = Platform.select({ android: 'monospace', ios: 'Menlo', default: 'monospace' });
// A key is one long word: phones break it at the box's edge, a browser lets it run out of the box.
const KEY_WRAP = (Platform.OS === 'web' ? { wordBreak: 'break-all' } : {}) as TextStyle;

/** The authenticator key, selectable, with the button that hands its link to the app. */
export function AuthenticatorKey({
  secret,
  onOpen,
}: {
  secret: string;
  /** Absent when there is no link to open. */
  onOpen?: () => void;
}) {
  const colors = useColors();
  const t = useAccountT();
  return (
    <View style={[styles.box, { backgroundColor: colors.surfaceAlt }]}>
      <Text selectable center style={[styles.mono, styles.key, KEY_WRAP]}>
        {secret}
      </Text>
      {onOpen ? (
        <Button
          small
          kind="secondary"
          icon="open-outline"
          title={t('fa.openAuthenticator')}
          onPress={onOpen}
        />
      ) : null}
    </View>
  );
}

async function shareCodes(codes: readonly string[]): Promise<void> {
  try {
    await Share.share({ message: recoveryShareText(codes) });
  } catch {
    // Dismissed or unavailable: the list stays on screen to be written down.
  }
}

export interface RecoveryCodesProps {
  codes: readonly string[];
  titleVariant?: TextVariant;
  /** The button that leaves the list; the codes are not shown again. */
  done: { title: string; kind?: ButtonKind; icon?: IconName; onPress: () => void };
}

/** The recovery codes, one per line, with the share sheet to save them. */
export function RecoveryCodes({ codes, titleVariant = 'title', done }: RecoveryCodesProps) {
  const colors = useColors();
  const t = useAccountT();
  return (
    <View style={styles.column}>
      <Text variant={titleVariant}>{t('fa.recoveryTitle')}</Text>
      <Text variant="caption">{t('fa.recoveryHint')}</Text>
      <View style={[styles.box, { backgroundColor: colors.surfaceAlt }]}>
        {codes.map((entry, index) => (
          <Text key={`${index}-${entry}`} selectable style={styles.mono}>
            {entry}
          </Text>
        ))}
      </View>
      <Button
        kind="secondary"
        icon="share-outline"
        title={t('fa.saveCodes')}
        onPress={() => void shareCodes(codes)}
      />
      <Button kind={done.kind} icon={done.icon} title={done.title} onPress={done.onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.md },
  box: { borderRadius: radius.md, padding: space.md, gap: space.sm, alignItems: 'center' },
  mono: { fontFamily: MONO, fontSize: 16, letterSpacing: 1 },
  key: { alignSelf: 'stretch' },
});
