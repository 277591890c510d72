/*
 * Loads one approval request by the id in the route and shows its subject's details, buttons for a
 * linked outgoing letter, and the approval steps. The query is the one holder of the request: the
 * steps report a change through a callback, which either writes the answer into the query or asks
 * it to load again. The letter buttons depend on a separate check of the subject, so other kinds
 * of request show details and steps only.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { View } from 'react-native';

import {
  ApprovalSteps,
  detailText,
  frameStyles as styles,
  getApproval,
  InfoLine,
  letterPreviewPath,
  letterPreviewTitle,
  RecordPage,
  type ApprovalRequest,
  type Id,
} from '@/features/eoffice';
import { apiPath } from '@/foundation/api';
import { useI18n } from '@/foundation/locale';
import { errorText, useQuery } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { openAuthenticatedFile } from '@/kits/files';
import { Button, Card, Row, Text } from '@/ui';

/** The outgoing letter a request is about, while it still exists. */
function letterOf(request: ApprovalRequest): Id | null {
  // An id of 0 counts as known, since only null, undefined and an empty string are turned down.
  // The exists flag must be exactly true: a missing flag gives null, and no letter buttons.
  const subject = request.subject;
  const id = subject?.id;
  const known = id !== null && id !== undefined && String(id) !== '';
  return subject?.kind === 'outgoing_letter' && subject.exists === true && known ? id : null;
}

/** One approval request: what it is about, and its approval card. */
export default function ApprovalDetail() {
  const { t } = useI18n();
  const { id } = useLocalSearchParams<{ id: string }>();
  const query = useQuery(() => getApproval(id), [id]);
  const { setData, reload } = query;

  // The decision's answer is the updated request; anything else is loaded afresh.
  const changed = useCallback(
    (payload: unknown) => {
      // typeof gives 'object' for null and for arrays too, so both are excluded separately.
      if (payload && typeof payload === 'object' && !Array.isArray(payload)) {
        // The payload replaces the whole request and is not merged with the old one, so it has to
        // be complete.
        setData(() => payload as ApprovalRequest);
      } else {
        reload();
      }
    },
    [setData, reload],
  );

  // A rejected open ends here as a toast, so the button handler need not wait for or catch
  // anything.
  const openPdf = (letterId: Id) => {
    openAuthenticatedFile(
      letterPreviewPath(letterId),
      letterPreviewTitle(letterId),
      'application/pdf',
    ).catch((error: unknown) => toast.error(errorText(error, t('app.networkError'))));
  };

  return (
    <RecordPage
      query={query}
      fallbackTitle={t('eo.apTitle')}
      title={(request) => request.title ?? ''}
      subtitle={(request) => request.summary}
    >
      {(request) => {
        // Details other than an object give no lines; without the type check, a string would be
        // split into one entry per character.
        const details = request.subject?.details;
        const entries = details && typeof details === 'object' ? Object.entries(details) : [];
        // Compared with null below rather than tested for truth, so that a letter with id 0 still
        // gets its buttons.
        const letterId = letterOf(request);
        return (
          <>
            <Card style={styles.card}>
              <Text variant="label">{t('eo.apDetails')}</Text>
              {entries.length > 0 ? (
                <View>
                  {entries.map(([label, value]) => (
                    <InfoLine key={label} label={label} value={detailText(value)} />
                  ))}
                </View>
              ) : null}
              {letterId !== null ? (
                <Row>
                  <Button
                    kind="secondary"
                    icon="document-text"
                    title={t('eo.preview')}
                    onPress={() => openPdf(letterId)}
                    style={styles.grow}
                  />
                  <Button
                    kind="ghost"
                    small
                    icon="open"
                    title={t('eo.letter')}
                    onPress={() => router.push(apiPath`/eoffice/outgoing/${letterId}`)}
                  />
                </Row>
              ) : null}
            </Card>
            <ApprovalSteps approval={request} onChanged={changed} />
          </>
        );
      }}
    </RecordPage>
  );
}
