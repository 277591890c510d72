/*
 * Shows one disposition and lets its recipient answer it with a note and an optional file, or pass
 * it on to others. A single query loads the record, RecordPage hands it to the render function,
 * and flags on the record decide which actions appear. Both actions end by reloading that query,
 * so the status, the saved note and the chain below come from the server rather than from local
 * guesses. The draft note, the file and the open composer live in this component, outside the
 * record, and so survive a reload.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import {
  Attachments,
  DispositionBadge,
  DispositionComposer,
  FilesBlock,
  frameStyles as styles,
  getDisposition,
  InfoLine,
  instructionKey,
  LetterHead,
  postFollowUp,
  RecordPage,
  type Disposition,
} from '@/features/eoffice';
import { apiPath } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { outcomeOpen } from '@/foundation/outcome';
import { useQuery, keyedErrorText } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { fileIdentity, formPart, pickDocument, type PickedFile } from '@/kits/files';
import { IdempotencyKeyHolder } from '@/kits/money';
import { Badge, Button, Card, Input, Row, Text } from '@/ui';

/**
 * Handed to the document picker as the accepted types: PDFs and images of whatever format.
 */
const FOLLOW_UP_TYPES = ['application/pdf', 'image/*'];

/** One disposition for its recipient: the letter, the instruction, the follow-up and forwarding. */
export default function DispositionDetail() {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  const { id } = useLocalSearchParams<{ id: string }>();
  // The query depends on the id, so moving to another disposition loads that one instead of
  // keeping the former record.
  const query = useQuery(() => getDisposition(id), [id]);
  // The typed follow-up and the chosen file outlive reloads until the follow-up is saved.
  const [note, setNote] = useState('');
  const [file, setFile] = useState<PickedFile | null>(null);
  const [saving, setSaving] = useState(false);
  // The ref keeps the first holder for the life of the screen. A new one per render would forget
  // the key of a try that failed, and a repeat of the same follow-up could no longer be matched to
  // it.
  const keys = useRef(new IdempotencyKeyHolder()).current;
  // Switches between the forward button and the composer. Neither is drawn unless can_redispose is
  // exactly true and the disposition has a letter id, as the composer needs that id.
  const [composing, setComposing] = useState(false);

  async function choose() {
    // A cancelled or failed pick leaves no file chosen.
    setFile(await pickDocument(FOLLOW_UP_TYPES));
  }

  async function followUp(item: Disposition) {
    if (saving) return;
    const trimmed = note.trim();
    // Counted after trimming, so " ok " has two characters left and is refused, while "oke" with
    // three passes. The trimmed text is also what gets sent.
    if (trimmed.length < 3) {
      toast.error(t('eo.apNoteRequired'));
      return;
    }
    setSaving(true);
    try {
      // Describes what this follow-up says, with the file given by its identity rather than its
      // form part. The holder gets it beside the request, so that a changed note or another file
      // can be told from a plain repeat.
      const content = {
        id: item.id,
        note: trimmed,
        file: file ? fileIdentity(file) : null,
      };
      const part = file ? formPart(file) : null;
      // The key comes from the holder and must go out with the request. Calling postFollowUp
      // directly would send the follow-up outside the holder's control.
      await keys.send(content, (key) => postFollowUp(item.id, trimmed, part, key));
      toast.success(t('eo.followedUp'));
      // Cleared after the request has succeeded. On a failure the note and the file stay in the
      // form, ready for another try without typing or picking again.
      setNote('');
      setFile(null);
      query.reload();
    } catch (error) {
      // The second argument is the text for a save whose outcome is uncertain. In that case the
      // follow-up may already be stored, so the message must not simply say that it failed.
      toast.error(keyedErrorText(error, t('app.savedUncertain')));
      // The change may stand: what the screen shows is read again, to be checked before a repeat.
      if (outcomeOpen(error)) query.reload();
    } finally {
      setSaving(false);
    }
  }

  return (
    <RecordPage
      query={query}
      fallbackTitle={t('eo.myDispositions')}
      title={(item) => item.letter_detail?.agenda_number || t('eo.letter')}
      subtitle={(item) => item.from?.name}
    >
      {(item) => {
        // The letter's details may be missing. An empty object lets the card below read its fields
        // as undefined instead of throwing.
        const letter = item.letter_detail ?? {};
        // Anything but an array counts as empty here and for the children, so a null from the
        // server gives no badges and hides the chain card.
        const instructions = Array.isArray(item.instructions) ? item.instructions : [];
        const children = Array.isArray(item.children) ? item.children : [];
        const letterId = item.incoming_letter_id;
        // Null, undefined and the empty string mean no letter, while an id of 0 would count as one
        // because it is compared as the text "0". A plain truthiness test would drop it. The
        // result governs both the button that opens the letter and the forwarding.
        const hasLetter = letterId !== null && letterId !== undefined && String(letterId) !== '';
        return (
          <>
            <Card style={styles.card}>
              <LetterHead subject={letter.subject} nature={letter.nature} />
              <View>
                <InfoLine label={t('eo.sender')} value={letter.sender} />
                <InfoLine label={t('eo.letterNumber')} value={letter.letter_number} />
                {letter.received_date ? (
                  <InfoLine label={t('eo.receivedDate')} value={formatDate(letter.received_date)} />
                ) : null}
                <InfoLine label={t('eo.summary')} value={letter.summary} />
              </View>
              <FilesBlock items={letter.attachments} />
              {hasLetter ? (
                <Button
                  small
                  kind="ghost"
                  icon="document"
                  title={t('eo.letter')}
                  onPress={() => router.push(apiPath`/eoffice/incoming/${letterId}`)}
                />
              ) : null}
            </Card>

            <Card style={styles.card}>
              <Row style={styles.between}>
                <Text variant="label" style={styles.grow}>
                  {`${t('eo.from')}: ${item.from?.name ?? ''}`}
                </Text>
                <DispositionBadge status={item.status} />
              </Row>
              <View style={styles.wrap}>
                {instructions.map((code, index) => (
                  <Badge key={`${code}-${index}`} tone="info" label={t(instructionKey(code))} />
                ))}
              </View>
              {item.note ? (
                <Text variant="body" style={styles.italic}>{`\u201C${item.note}\u201D`}</Text>
              ) : null}
              {item.due_date ? (
                <Text variant="caption" color={item.is_overdue ? colors.danger : colors.textMuted}>
                  {t('eo.due', { date: formatDate(item.due_date) })}
                </Text>
              ) : null}
              {item.follow_up_note ? (
                <View style={styles.card}>
                  <Text variant="tiny" color={colors.success}>
                    {t('eo.followedUpAt', { date: formatDate(item.followed_up_at) })}
                  </Text>
                  <Text variant="body">{item.follow_up_note}</Text>
                  <Attachments items={item.attachments} />
                </View>
              ) : null}
            </Card>

            {item.can_follow_up === true ? (
              <Card style={styles.card}>
                <Text variant="label">{t('eo.followUp')}</Text>
                <Input
                  multiline
                  value={note}
                  onChangeText={setNote}
                  placeholder={t('eo.followUpNote')}
                  accessibilityLabel={t('eo.followUpNote')}
                />
                <Button
                  small
                  kind="ghost"
                  icon="attach"
                  title={file ? file.name : t('eo.attachFile')}
                  onPress={() => void choose()}
                />
                <Button
                  icon="checkmark-circle"
                  title={t('eo.saveFollowUp')}
                  loading={saving}
                  onPress={() => void followUp(item)}
                />
              </Card>
            ) : null}

            {item.can_redispose !== true || !hasLetter ? null : composing ? (
              <DispositionComposer
                letterId={letterId}
                parentId={item.id}
                onDone={() => {
                  // Closing the composer brings the forward button back if the reloaded record
                  // still allows it, and the reload lets the newly made dispositions appear in the
                  // chain.
                  setComposing(false);
                  query.reload();
                }}
              />
            ) : (
              <Button
                kind="secondary"
                icon="git-branch"
                title={t('eo.redispose')}
                onPress={() => setComposing(true)}
              />
            )}

            {children.length > 0 ? (
              <Card style={styles.card}>
                <Text variant="label">{t('eo.chain')}</Text>
                {children.map((child) => (
                  <Row key={String(child.id)} style={styles.between}>
                    <Text variant="body" style={styles.grow}>
                      {child.to?.name ?? ''}
                    </Text>
                    <DispositionBadge status={child.status} />
                  </Row>
                ))}
              </Card>
            ) : null}
          </>
        );
      }}
    </RecordPage>
  );
}
