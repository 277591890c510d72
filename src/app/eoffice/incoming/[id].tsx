/*
 * Loads one incoming letter by the id in the route and lets RecordPage pass it to the title,
 * subtitle and body callbacks. The body reads from the letter what the user may see and do: a
 * masked letter leaves out its files, an open disposition of the user's own adds a follow-up
 * button, and `can.dispose` offers the composer. When the composer reports done, the letter is
 * fetched again, so the chain and the permissions on screen come from the server's new answer.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import {
  chainIndent,
  classificationText,
  DispositionBadge,
  DispositionComposer,
  FilesBlock,
  frameStyles as styles,
  getIncomingLetter,
  incomingStatusKey,
  InfoLine,
  instructionKey,
  LetterHead,
  myOpenDisposition,
  RecordPage,
  type ChainEntry,
} from '@/features/eoffice';
import { apiPath } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { Button, Card, Row, Text } from '@/ui';

/**
 * Draws one step of a flat list: nesting is only a left margin worked out from `entry.level`, so
 * the array's order is the order on screen. A missing name becomes an empty string while the arrow
 * stays.
 */
function ChainBlock({ entry }: { entry: ChainEntry }) {
  const colors = useColors();
  const { t } = useI18n();
  // Anything but an array, null included, counts as no instructions, so the `map` below cannot
  // throw. Two codes come out as their two translated labels with a dot between them.
  const instructions = Array.isArray(entry.instructions) ? entry.instructions : [];
  return (
    <View style={{ marginLeft: chainIndent(entry.level) }}>
      <Row style={styles.between}>
        <Text variant="caption" style={styles.grow}>
          {`${entry.from?.name ?? ''} \u2192 `}
          <Text variant="caption" weight="semibold">
            {entry.to?.name ?? ''}
          </Text>
        </Text>
        <DispositionBadge status={entry.status} />
      </Row>
      <Text variant="tiny">{instructions.map((code) => t(instructionKey(code))).join(' · ')}</Text>
      {entry.note ? (
        <Text variant="caption" style={styles.italic}>{`\u201C${entry.note}\u201D`}</Text>
      ) : null}
      {entry.follow_up_note ? (
        <Text variant="caption" color={colors.success}>{`\u2713 ${entry.follow_up_note}`}</Text>
      ) : null}
    </View>
  );
}

/** One incoming letter with its disposition chain; disposing it for those the server allows. */
export default function IncomingLetterDetail() {
  const { t, formatDate } = useI18n();
  const { id } = useLocalSearchParams<{ id: string }>();
  // The loader closes over `id`, so `id` is also its dependency: a change of route parameter asks
  // for the other letter.
  const query = useQuery(() => getIncomingLetter(id), [id]);
  // Held by the screen and not inside the render callback below, where a hook may not be called.
  const [composing, setComposing] = useState(false);

  return (
    <RecordPage
      query={query}
      fallbackTitle={t('eo.incoming')}
      title={(letter) => letter.agenda_number ?? ''}
      subtitle={(letter) => t(incomingStatusKey(letter.status))}
    >
      {(letter) => {
        // Only a literal `true` masks the letter. The dispose permission is as strict the other
        // way round: a missing `can` offers no composer.
        const masked = letter.masked === true;
        const chain = Array.isArray(letter.dispositions) ? letter.dispositions : [];
        // Used for its presence and its id; following up happens on the disposition's own page,
        // not here.
        const mine = myOpenDisposition(letter);
        return (
          <>
            <Card style={styles.card}>
              <LetterHead subject={letter.subject} nature={letter.nature} masked={masked} />
              <View>
                <InfoLine label={t('eo.sender')} value={letter.sender} />
                <InfoLine label={t('eo.letterNumber')} value={letter.letter_number} />
                {letter.letter_date ? (
                  <InfoLine label={t('eo.letterDate')} value={formatDate(letter.letter_date)} />
                ) : null}
                <InfoLine label={t('eo.receivedDate')} value={formatDate(letter.received_date)} />
                <InfoLine
                  label={t('eo.classification')}
                  value={classificationText(letter.classification ?? null)}
                />
                <InfoLine label={t('eo.summary')} value={letter.summary} />
              </View>
              {masked ? null : <FilesBlock items={letter.attachments} />}
            </Card>
            {mine ? (
              <Button
                icon="checkmark-circle"
                title={t('eo.followUp')}
                onPress={() => router.push(apiPath`/eoffice/disposition/${mine.id}`)}
              />
            ) : null}
            {letter.can?.dispose !== true ? null : composing ? (
              <DispositionComposer
                letterId={letter.id}
                onDone={() => {
                  setComposing(false);
                  // Closing the composer alone would leave the old chain on screen, as it is drawn
                  // from the query's data.
                  query.reload();
                }}
              />
            ) : (
              <Button
                kind="secondary"
                icon="share-social"
                title={t('eo.dispose')}
                onPress={() => setComposing(true)}
              />
            )}
            {chain.length > 0 ? (
              <Card style={styles.card}>
                <Text variant="label">{t('eo.chain')}</Text>
                {chain.map((entry) => (
                  <ChainBlock key={String(entry.id)} entry={entry} />
                ))}
              </Card>
            ) : null}
          </>
        );
      }}
    </RecordPage>
  );
}
