import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError, dataOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { EmptyState, ErrorState, goBackOrHome, Loading, ScreenHeader } from '@/ui';

import type { CatExam } from '../manage';
import { getExam } from '../manage-api';

/** Exam ids are whole numbers: anything else in the route names no exam. */
function isExamId(text: string): boolean {
  return /^[1-9]\d{0,15}$/.test(text);
}

/** The exam, or null when the school has none under this id. */
export async function findExam(examId: string): Promise<CatExam | null> {
  if (!isExamId(examId)) return null;
  try {
    const exam = dataOf<CatExam | null>(await getExam(examId));
    return exam && typeof exam === 'object' ? exam : null;
  } catch (error) {
    // A path too long for the server names no exam either.
    if (error instanceof ApiError && (error.status === 404 || error.status === 414)) return null;
    throw error;
  }
}

export interface ExamGateProps {
  examId: string;
  /** The header of the loading, missing and error views. */
  title: string;
  children: ReactNode;
}

/**
 * A form that works on one exam opens only once that exam is found: meanwhile the loading view,
 * then the not-found state when the school has no such exam, or the error with a retry.
 */
export function ExamGate({ examId, title, children }: ExamGateProps) {
  const colors = useColors();
  const { t } = useI18n();
  const exam = useQuery(() => findExam(examId), [examId], { refetchOnFocus: false });

  if (exam.loading) return <Loading header label={title} />;
  if (exam.data) return <>{children}</>;
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={title} />
      {exam.error ? (
        <ErrorState message={exam.error} onRetry={exam.reload} />
      ) : (
        <EmptyState
          icon="document-text-outline"
          title={t('rs.notFound')}
          action={t('app.back')}
          onAction={goBackOrHome}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
