/*
 * Runs a spreadsheet import in three steps on one screen. The route's type selects the template,
 * the upload and the texts, and a picked file then goes to the server either as a check or as an
 * import. One busy value keeps the template download and the two kinds of upload from overlapping.
 * Answers end in the result card, ordinary failures in a toast, and an import with an open outcome
 * in a warning that links to the list of students or teachers. Picking another file clears both
 * the result and the warning, because they belong to the file before it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  SHEET_MIME,
  XLS_MIME,
  adminApi,
  importTypeOf,
  readImportResult,
  type ImportResult,
} from '@/features/admin';
import { ApiError, dataOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { errorText, useChoiceGuard } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import {
  fileIdentity,
  fileSizeLabel,
  openAuthenticatedFile,
  pickDocument,
  type PickedFile,
} from '@/kits/files';
import { Banner } from '@/kits/finance';
import { IdempotencyKeyHolder, isDefinitive } from '@/kits/money';
import { Button, Card, Divider, ScreenHeader, Stat, Text, space } from '@/ui';

/**
 * The action now running, or null when idle. One value instead of three flags means two actions
 * can't be marked as running together, and the matching button shows its spinner by comparing with
 * it.
 */
type Busy = 'template' | 'check' | 'import' | null;

/**
 * The number is passed in by the caller, so steps that are moved or added must be renumbered by
 * hand.
 */
function Step({ n, title, children }: { n: number; title: string; children: ReactNode }) {
  return (
    <View style={styles.step}>
      <Text variant="label" weight="bold">{`${n}. ${title}`}</Text>
      {children}
    </View>
  );
}

/**
 * Serves the check and the import alike, because both answers have the same shape and dryRun alone
 * changes the wording. With total 10, imported 8 and skipped 2, a check shows the 8 as valid rows
 * and an import shows the same 8 as imported rows.
 */
function ResultCard({ result }: { result: ImportResult }) {
  const { t } = useI18n();
  const colors = useColors();
  return (
    <Card>
      <Text variant="title">{t(result.dryRun ? 'imp.checkResult' : 'imp.importResult')}</Text>
      <View style={styles.stats}>
        <View style={styles.fill}>
          <Stat label={t('imp.rows')} value={result.total} icon="list" color={colors.info} />
        </View>
        <View style={styles.fill}>
          <Stat
            label={t(result.dryRun ? 'imp.valid' : 'imp.imported')}
            value={result.imported}
            icon="checkmark-circle"
            color={colors.success}
          />
        </View>
        <View style={styles.fill}>
          <Stat
            label={t('imp.skipped')}
            value={result.skipped}
            icon="alert-circle"
            color={colors.danger}
          />
        </View>
      </View>
      {result.errors.map((entry, index) => (
        <View key={index} style={styles.error}>
          <Text variant="label" color={colors.danger}>
            {t('imp.row', { n: String(entry.row ?? '') })}
          </Text>
          {entry.messages.map((message, line) => (
            <Text key={line} variant="caption">{`• ${message}`}</Text>
          ))}
        </View>
      ))}
    </Card>
  );
}

/** Students or teachers from a spreadsheet: the template, the file, then a check or the import. */
export default function ImportScreen() {
  const { type: param } = useLocalSearchParams<{ type?: string }>();
  // From here on the code uses this result and not the raw route parameter, which may be absent.
  // The texts and links compare it with 'teachers' and treat anything else as students.
  const type = importTypeOf(param);
  const { t } = useI18n();
  const colors = useColors();
  const [file, setFile] = useState<PickedFile | null>(null);
  const [busy, setBusy] = useState<Busy>(null);
  const [result, setResult] = useState<ImportResult | null>(null);
  // An import whose answer never came may have been carried out all the same.
  const [unsure, setUnsure] = useState(false);
  // The file a run was started with must still be the chosen one when its answer comes.
  const askFile = useChoiceGuard([file]);
  // The ref keeps the first holder for as long as the screen is mounted. A holder used afresh on
  // each render could not carry a key from one import attempt to the next.
  const imports = useRef(new IdempotencyKeyHolder()).current;

  // Shared by the template download and the uploads; the translated network text is the fallback
  // handed to errorText.
  const fail = (error: unknown) => toast.error(errorText(error, t('app.networkError')));

  // Disables the other steps' buttons while it runs, except the file choice, which stays open
  // because it doesn't affect the template.
  const template = async () => {
    setBusy('template');
    try {
      await openAuthenticatedFile(
        adminApi.importTemplatePath(type),
        `template-${type}.xlsx`,
        SHEET_MIME,
      );
    } catch (error) {
      fail(error);
    } finally {
      setBusy(null);
    }
  };

  // Leaving the picker without a file returns early, so the earlier file, its result and any
  // warning stay as they were.
  const choose = async () => {
    const picked = await pickDocument([SHEET_MIME, XLS_MIME]);
    if (!picked) return;
    setFile(picked);
    setResult(null);
    setUnsure(false);
  };

  // Sends the chosen file, with dryRun deciding between check and import. It does nothing without
  // a file or while another action runs, which repeats the buttons' disabled rule at the point
  // where the request starts.
  const run = async (dryRun: boolean) => {
    const sent = file;
    if (!sent || busy !== null) return;
    setBusy(dryRun ? 'check' : 'import');
    // Has to be asked before the first await, so that the guard notes the file this run began
    // with.
    const sameFile = askFile();
    try {
      // A check goes out without a key. An import goes through the holder, described by its type
      // and the file's identity, and the key it hands back travels with the upload.
      const sending = dryRun
        ? adminApi.uploadImport(type, sent, true)
        : imports.send({ type, file: fileIdentity(sent) }, (key) =>
            adminApi.uploadImport(type, sent, false, key),
          );
      const answer = readImportResult(dataOf(await sending), dryRun);
      // An answer for a file that is no longer chosen is dropped without a result or a toast. The
      // finally block still runs, so the buttons come back.
      if (!sameFile()) return;
      setResult(answer);
      setUnsure(false);
      if (!dryRun) toast.success(t('imp.done', { count: answer.imported }));
    } catch (error) {
      // A check changes nothing, so its lost answer is an ordinary failure.
      if (!dryRun && error instanceof ApiError && !isDefinitive(error)) {
        // Reached when an import failed with an ApiError that isn't definitive. The user gets a
        // lasting warning instead of an error toast, and the result of an earlier check stays
        // visible below it.
        if (sameFile()) setUnsure(true);
      } else fail(error);
    } finally {
      // Runs after success, failure and the early return alike; without it the buttons would stay
      // disabled.
      setBusy(null);
    }
  };

  const idle = busy === null;
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader
        title={t(type === 'teachers' ? 'navigation.importTeachers' : 'navigation.importStudents')}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Banner tone="info" icon="information-circle">
          <Text variant="caption">{t('imp.hint')}</Text>
        </Banner>
        <Card>
          <Step n={1} title={t('imp.step1')}>
            <Button
              title={t('imp.template')}
              icon="download-outline"
              kind="secondary"
              small
              loading={busy === 'template'}
              disabled={!idle}
              onPress={() => void template()}
            />
          </Step>
          <Divider />
          <Step n={2} title={t('imp.step2')}>
            <Button
              title={t(file ? 'imp.change' : 'imp.choose')}
              icon="document-attach"
              kind="secondary"
              small
              disabled={busy === 'check' || busy === 'import'}
              onPress={() => void choose()}
            />
            {file ? (
              <View style={styles.file}>
                <Ionicons name="document" size={16} color={colors.success} />
                <Text variant="caption" style={styles.fill} numberOfLines={1}>
                  {`${file.name} ${fileSizeLabel(file.size)}`.trim()}
                </Text>
              </View>
            ) : null}
          </Step>
          <Divider />
          <Step n={3} title={t('imp.step3')}>
            <View style={styles.pair}>
              {(['check', 'import'] as const).map((action) => (
                <Button
                  key={action}
                  title={t(action === 'check' ? 'imp.check' : 'imp.import')}
                  icon={action === 'check' ? 'checkmark-done' : 'cloud-upload'}
                  kind={action === 'check' ? 'ghost' : 'primary'}
                  loading={busy === action}
                  disabled={!idle || !file}
                  style={styles.fill}
                  onPress={() => void run(action === 'check')}
                />
              ))}
            </View>
          </Step>
        </Card>
        {unsure ? (
          <Banner tone="warning" icon="alert-circle">
            <Text variant="caption">{t('imp.maybeImported')}</Text>
            <View style={styles.listLink}>
              <Button
                title={t(type === 'teachers' ? 'imp.openTeachers' : 'imp.openStudents')}
                icon="list"
                kind="ghost"
                small
                onPress={() =>
                  router.push(type === 'teachers' ? '/admin/teachers' : '/admin/students')
                }
              />
            </View>
          </Banner>
        ) : null}
        {result ? <ResultCard result={result} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Steps align their content to the left, so a lone button keeps its natural width. The file line
 * and the button pair stretch themselves back to the full width, which the flexible children
 * inside them need.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.lg, paddingBottom: space.xxl * 3 },
  step: { gap: space.sm, paddingVertical: space.md, alignItems: 'flex-start' },
  file: { flexDirection: 'row', alignItems: 'center', gap: space.xs, alignSelf: 'stretch' },
  pair: { flexDirection: 'row', gap: space.md, alignSelf: 'stretch' },
  stats: { flexDirection: 'row', gap: space.sm, marginTop: space.md },
  fill: { flex: 1 },
  error: { marginTop: space.md, gap: 2 },
  listLink: { alignItems: 'flex-start', marginTop: space.sm },
});
