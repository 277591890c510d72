/*
 * Shows a full-screen form that takes a six-character token and hands it to the host through
 * `onSend`. Each edit passes through `normalizeToken` before it is stored, and the length of that
 * result decides whether sending is open. The button and the keyboard's go key share one send
 * function, so both follow the same rule. The request itself belongs to the host, which reports
 * back through `busy` and `prompt`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Button, Card, FormScroll, goBackOrHome, radius, ScreenHeader, space, Text } from '@/ui';

import { normalizeToken, type TokenPrompt } from '../rules';

/**
 * The token's shape, three letters and three digits. It is no token anyone could type in: the
 * school never puts the digit 1 in one.
 */
const TOKEN_SAMPLE = 'ABC123';

export interface TokenCardProps {
  /**
   * An empty title falls back to the `menu.myExams` text in the header.
   */
  title: string;
  /**
   * The mode `start` picks the key icon and the start texts; another mode gets the lock and the
   * resume texts. A non-empty message appears in red under the field.
   */
  prompt: TokenPrompt;
  /**
   * Reaches the send button as its loading state; the field stays editable meanwhile.
   */
  busy: boolean;
  /**
   * Receives the token as the state holds it, so already normalised, and only once it is six
   * characters long.
   */
  onSend: (token: string) => void;
}

/** The proctor's token, asked before the exam starts or to continue it on this phone. */
export function TokenCard({ title, prompt, busy, onSend }: TokenCardProps) {
  const colors = useColors();
  const { t } = useI18n();
  // The typed token stays after a refusal, so a slip is fixed rather than retyped.
  const [token, setToken] = useState('');
  const start = prompt.mode === 'start';
  // Counts what is left after normalising, not what was typed: a result of `ABC12` has five
  // characters and keeps the button disabled, while `ABC123` has six and opens it. The field's own
  // limit is 8, so the typed text may be longer than the token.
  const ready = normalizeToken(token).length === 6;
  const send = () => {
    // The go key calls this even while the button is disabled, so the length has to be checked
    // here as well.
    if (ready) onSend(token);
  };
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={title || t('menu.myExams')} />
      <FormScroll contentContainerStyle={styles.body}>
        <Card>
          <View style={styles.card}>
            <Ionicons name={start ? 'key' : 'lock-closed'} size={44} color={colors.primary} />
            <Text variant="heading" center>
              {t(start ? 'cbx.tokenStartTitle' : 'cbx.tokenResumeTitle')}
            </Text>
            <Text variant="caption" color={colors.textMuted} center>
              {t(start ? 'cbx.tokenStartHint' : 'cbx.tokenResumeHint')}
            </Text>
            <TextInput
              value={token}
              onChangeText={(text) => setToken(normalizeToken(text))}
              autoCapitalize="characters"
              autoCorrect={false}
              autoFocus
              maxLength={8}
              placeholder={TOKEN_SAMPLE}
              placeholderTextColor={colors.border}
              accessibilityLabel={t('cbx.tokenLabel')}
              returnKeyType="go"
              onSubmitEditing={send}
              style={[styles.field, { borderColor: colors.border, color: colors.text }]}
            />
            {prompt.message ? (
              <Text variant="caption" color={colors.danger} center>
                {prompt.message}
              </Text>
            ) : null}
            <Button
              title={t(start ? 'cbx.tokenStart' : 'cbx.tokenResume')}
              icon="arrow-forward"
              loading={busy}
              disabled={!ready}
              onPress={send}
              style={styles.wide}
            />
            <Button
              title={t('app.cancel')}
              kind="ghost"
              onPress={goBackOrHome}
              style={styles.wide}
            />
          </View>
        </Card>
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: space.lg },
  card: { alignItems: 'center', gap: space.md, padding: space.sm },
  field: {
    alignSelf: 'stretch',
    borderWidth: 1.5,
    borderRadius: radius.md,
    paddingVertical: space.md,
    fontSize: 30,
    fontWeight: '700',
    letterSpacing: 8,
    textAlign: 'center',
  },
  wide: { alignSelf: 'stretch' },
});
