/*
 * Lets a user search for recipients, pick instructions, add a note and post them all as one
 * disposition. Typing feeds a delayed search whose answer fills the offered list, and pressing an
 * offered entry copies it into the chosen list, which later searches leave alone. Sending builds
 * the body from the chosen entries, the instructions and the note, and posts it under an
 * idempotency key. Success shows a toast and tells the parent; failure leaves the choices as they
 * were.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, keyedErrorText } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { IdempotencyKeyHolder } from '@/kits/money';
import { Badge, Button, Card, Input, Text, radius, space } from '@/ui';

import { getRecipients, postDispositions } from '../api';
import { addRecipient, offeredRecipients, sameRecipient, toggleInstruction } from '../rules';
import { INSTRUCTION_KEY } from '../tables';
import type { Id, RecipientOption } from '../types';

/**
 * Each change of the text starts this wait again, and the first search after mounting waits for it
 * too.
 */
export const RECIPIENT_SEARCH_DELAY_MS = 300;
/**
 * A cap, not a fixed height: with flexGrow at 0 in the style, a short list takes only the room it
 * needs.
 */
const RESULTS_MAX_HEIGHT = 220;

export interface DispositionComposerProps {
  letterId: Id;
  /** The disposition being forwarded; absent when the letter itself is disposed. */
  parentId?: Id;
  /**
   * Runs after a successful send and not after a failed one. The fields are not emptied here, so
   * closing or resetting the card is up to the parent.
   */
  onDone: () => void;
}

/** Passes a letter, or one's own disposition of it, on to people and positions. */
export function DispositionComposer({ letterId, parentId, onDone }: DispositionComposerProps) {
  const colors = useColors();
  const { t } = useI18n();
  const [search, setSearch] = useState('');
  const [offered, setOffered] = useState<RecipientOption[]>([]);
  // null means the last search to be answered succeeded; anything else is shown above the results.
  const [searchError, setSearchError] = useState<unknown>(null);
  const [chosen, setChosen] = useState<RecipientOption[]>([]);
  // One instruction is selected beforehand, so choosing a recipient is enough to enable sending.
  // The user can still take it away.
  const [instructions, setInstructions] = useState<string[]>(['tindak_lanjut']);
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  // Kept in a ref so that one holder lives as long as the card. A holder made anew on each render
  // could not remember the key of an earlier attempt.
  const keys = useRef(new IdempotencyKeyHolder()).current;
  // The number of the newest search. It is a ref because callbacks must read its current value,
  // and changing it needs no render.
  const generation = useRef(0);

  // One search per pause in typing; only the newest search's answer is shown, since an older
  // one can come back after it.
  useEffect(() => {
    const timer = setTimeout(() => {
      // The number is taken when the request starts. If "ab" leaves as 1 and "abc " as 2, a late
      // answer to the first finds 1 against 2 and is dropped.
      const mine = ++generation.current;
      getRecipients(search).then(
        (answer) => {
          if (mine !== generation.current) return;
          setOffered(offeredRecipients(answer));
          setSearchError(null);
        },
        (error: unknown) => {
          // An outdated failure is dropped too, or it would put an error above newer results.
          if (mine !== generation.current) return;
          // A rejection with null or undefined would read as no error, so an empty Error takes its
          // place. The offered list is not touched.
          setSearchError(error ?? new Error());
        },
      );
    }, RECIPIENT_SEARCH_DELAY_MS);
    // This cancels only a search still waiting to start. One already sent runs on, which is why
    // its number is checked when it returns.
    return () => clearTimeout(timer);
  }, [search]);

  // Closing the card drops any answer still on its way.
  useEffect(
    () => () => {
      // Raising the number makes each pending answer outdated, so none sets state after
      // unmounting.
      generation.current += 1;
    },
    [],
  );

  async function send() {
    // Repeats the conditions that disable the button and also stops a press while a send is
    // running.
    if (sending || chosen.length === 0 || instructions.length === 0) return;
    setSending(true);
    try {
      // Only type and id of each recipient are sent, in the order chosen; name and sub serve the
      // display. An untouched note becomes null, but a note of spaces is sent as typed.
      const body = {
        parent_id: parentId ?? null,
        recipients: chosen.map(({ type, id }) => ({ type, id })),
        instructions,
        note: note === '' ? null : note,
      };
      // The holder receives the body as well as the request function and supplies the key the
      // request is sent with.
      await keys.send(body, (key) => postDispositions(letterId, body, key));
      toast.success(t('eo.sent'));
      onDone();
    } catch (error) {
      toast.error(keyedErrorText(error, t('app.savedUncertain')));
    } finally {
      // Runs after success and failure alike, so the button never stays in its loading state.
      setSending(false);
    }
  }

  return (
    <Card>
      <View style={styles.blocks}>
        <Text variant="label">{t(parentId !== undefined ? 'eo.redispose' : 'eo.dispose')}</Text>
        {chosen.length > 0 ? (
          <View style={styles.wrap}>
            {chosen.map((option) => (
              <Pressable
                key={`${option.type}-${option.id}`}
                accessibilityRole="button"
                onPress={() => setChosen((list) => list.filter((o) => !sameRecipient(o, option)))}
              >
                <Badge
                  tone="primary"
                  icon={option.type === 'position' ? 'briefcase' : 'person'}
                  label={`${option.name} \u2715`}
                />
              </Pressable>
            ))}
          </View>
        ) : null}
        <Input
          icon="search"
          value={search}
          onChangeText={setSearch}
          placeholder={t('eo.searchPeople')}
          accessibilityLabel={t('eo.searchPeople')}
          autoCorrect={false}
          autoCapitalize="none"
        />
        {/* The box keeps its height and scrolls, so every result can be reached. */}
        <ScrollView
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          style={[styles.results, { borderColor: colors.border }]}
        >
          {searchError ? (
            <Text variant="caption" color={colors.danger} style={styles.resultRow}>
              {errorText(searchError, t('app.networkError'))}
            </Text>
          ) : null}
          {offered.map((option) => (
            <Pressable
              key={`${option.type}-${option.id}`}
              accessibilityRole="button"
              onPress={() => setChosen((list) => addRecipient(list, option))}
              style={styles.resultRow}
            >
              <Text variant="body">
                {option.type === 'position' ? `\u25C6 ${option.name}` : option.name}
              </Text>
              {option.sub ? <Text variant="tiny">{option.sub}</Text> : null}
            </Pressable>
          ))}
        </ScrollView>
        <Text variant="tiny">{t('eo.instructions').toUpperCase()}</Text>
        <View style={styles.wrap}>
          {INSTRUCTION_KEY.map(([code, key]) => (
            <Pressable
              key={code}
              accessibilityRole="checkbox"
              aria-checked={instructions.includes(code)}
              onPress={() => setInstructions((list) => toggleInstruction(list, code))}
            >
              <Badge label={t(key)} tone={instructions.includes(code) ? 'primary' : 'neutral'} />
            </Pressable>
          ))}
        </View>
        <Input
          multiline
          value={note}
          onChangeText={setNote}
          placeholder={t('eo.note')}
          accessibilityLabel={t('eo.note')}
        />
        <Button
          title={t('eo.send')}
          icon="send"
          loading={sending}
          disabled={chosen.length === 0 || instructions.length === 0}
          onPress={() => void send()}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  blocks: { gap: space.md },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  results: { borderWidth: 1, borderRadius: radius.md, maxHeight: RESULTS_MAX_HEIGHT, flexGrow: 0 },
  resultRow: { paddingHorizontal: space.md, paddingVertical: space.sm },
});
