/*
 * Loads one outgoing letter by the id in the route and draws it through RecordPage, with a button
 * that opens the rendered PDF. Each approval block is handed the query's reload, so a change made
 * there fetches the whole letter again, including the status in the subtitle and the `can` flags.
 * The PDF is requested on a press and stays apart from the query, so its failure leaves the page
 * as it is.
 */
import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import {
  ApprovalSteps,
  classificationText,
  FilesBlock,
  frameStyles as styles,
  getOutgoingLetter,
  InfoLine,
  LetterHead,
  letterPreviewPath,
  letterPreviewTitle,
  outgoingStatusKey,
  recipientText,
  RecordPage,
  signerText,
  type OutgoingLetter,
} from '@/features/eoffice';
import { useI18n } from '@/foundation/locale';
import { errorText, useQuery } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { openAuthenticatedFile } from '@/kits/files';
import { Button, Card, Text } from '@/ui';

/** One outgoing letter: its particulars, files, rendered PDF and approval requests. */
export default function OutgoingLetterDetail() {
  const { t, formatDate } = useI18n();
  const { id } = useLocalSearchParams<{ id: string }>();
  const query = useQuery(() => getOutgoingLetter(id), [id]);

  // Starts the opening and returns without waiting for it. The `catch` turns a failure into a
  // toast; without it the rejected promise would go unhandled and the user would see nothing
  // happen.
  const openPdf = (letter: OutgoingLetter) => {
    // Path and title are both built from the id, since `letter_number` may still be null at this
    // point; the page title covers that case with its own text.
    openAuthenticatedFile(
      letterPreviewPath(letter.id),
      letterPreviewTitle(letter.id),
      'application/pdf',
    ).catch((error: unknown) => toast.error(errorText(error, t('app.networkError'))));
  };

  return (
    <RecordPage
      query={query}
      fallbackTitle={t('eo.outgoing')}
      title={(letter) => letter.letter_number ?? t('eo.noNumber')}
      subtitle={(letter) => t(outgoingStatusKey(letter.status))}
    >
      {(letter) => {
        // Decides about the files and is passed to the letter head; the preview button rests on
        // `can.preview` alone.
        const masked = letter.masked === true;
        // A value that is no array counts as no approvals, and the section then disappears with
        // its heading. The review note above it depends on `review_status` being set, not on the
        // note having text.
        const approvals = Array.isArray(letter.approvals) ? letter.approvals : [];
        return (
          <>
            <Card style={styles.card}>
              <LetterHead subject={letter.subject} nature={letter.nature} masked={masked} />
              <View>
                <InfoLine label={t('eo.recipient')} value={recipientText(letter)} />
                <InfoLine
                  label={t('eo.letterDate')}
                  value={letter.letter_date ? formatDate(letter.letter_date) : ''}
                />
                <InfoLine
                  label={t('eo.classification')}
                  value={classificationText(letter.classification ?? null)}
                />
                <InfoLine label={t('eo.signer')} value={signerText(letter.signer ?? null)} />
                {letter.review_status !== null && letter.review_status !== undefined ? (
                  <InfoLine label={t('eo.reviewNote')} value={letter.review_note} />
                ) : null}
              </View>
              {masked ? null : <FilesBlock items={letter.attachments} />}
              {letter.can?.preview === true ? (
                <Button
                  kind="secondary"
                  icon="document-text"
                  title={t('eo.preview')}
                  onPress={() => openPdf(letter)}
                />
              ) : null}
            </Card>
            {approvals.length > 0 ? (
              <View style={styles.card}>
                <Text variant="label">{t('eo.approvalHistory')}</Text>
                {approvals.map((approval) => (
                  <ApprovalSteps
                    key={String(approval.id)}
                    approval={approval}
                    onChanged={query.reload}
                  />
                ))}
              </View>
            ) : null}
          </>
        );
      }}
    </RecordPage>
  );
}
