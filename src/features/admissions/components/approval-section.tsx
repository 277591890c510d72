/*
 * Lets an admin approve a pending application into a grade, with or without a class, or reject it
 * with a reason. The grade is derived on each render from the admin's own pick or, failing that,
 * from the application, while a chosen class brings its own grade and locks the grade field. One
 * picker state decides which of the two sheets is open, and the class list is fetched only while
 * its sheet is. Both decisions go through the same decide call, whose busy flag serves the buttons
 * and the reason sheet.
 */
import { useState } from 'react';

import { listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { confirmAsync, useDecision } from '@/kits/academic';
import {
  DecisionButtons,
  PickerSheet,
  ReasonSheet,
  Section,
  SelectField,
  classOption,
  useGradeOptions,
  type ClassOption,
} from '@/kits/admin';
import { Text } from '@/ui';

import * as admissionsApi from '../api';
import { desiredGrade, feeBlocked, gradeLabel } from '../rules';
import type { PpdbApplication } from '../types';

/**
 * Number(null) is 0, which is finite, so the null check is what stops a class without a grade from
 * counting as grade 0. A grade of "8" gives 8, while text such as "VIII" becomes NaN and gives
 * null.
 */
function gradeOfClass(option: ClassOption | null): number | null {
  const grade = Number(option?.grade);
  return option && option.grade !== null && option.grade !== undefined && Number.isFinite(grade)
    ? grade
    : null;
}

/** The admin's decision on a pending application: a grade (and a class, if known) or a reason. */
export function ApprovalSection({
  application,
  onDecided,
}: {
  application: PpdbApplication;
  onDecided: () => void;
}) {
  const colors = useColors();
  const { t } = useI18n();
  const grades = useGradeOptions(true);
  // Holds the grade the admin picked, directly or through a class. Null means no pick yet, so the
  // application's desired grade applies.
  const [explicit, setExplicit] = useState<number | null>(null);
  const [chosen, setChosen] = useState<ClassOption | null>(null);
  const [picker, setPicker] = useState<'grade' | 'class' | null>(null);
  // Counts the openings of the class sheet. It is part of the query's key, so reopening the sheet
  // asks the server again even when the grade asked for is unchanged.
  const [opened, setOpened] = useState(0);
  const { decide, busy } = useDecision(onDecided);
  const [rejecting, setRejecting] = useState(false);
  const [gradeError, setGradeError] = useState<string | null>(null);

  // With a desired grade of "7" and no pick this is 7; after choosing a class of grade 8 it is 8.
  // Clearing that class resets only the class, so 8 stays and the next class list is asked for
  // grade 8.
  const grade = explicit ?? desiredGrade(application.desired_grade_level);
  const blocked = feeBlocked(application);
  // With a grade and no class yet, the picker offers that grade's classes; otherwise all.
  const asked = chosen === null && grade !== null ? grade : null;
  const classes = useQuery(
    async () => listOf(await admissionsApi.fetchClasses(asked)).map(classOption),
    [opened, asked],
    { enabled: picker === 'class', refetchOnFocus: false },
  );

  // The grade check comes before the dialog, so a missing grade shows at its field and nothing is
  // sent. Both null and 0 count as missing.
  const approve = async () => {
    if (!grade) {
      setGradeError(t('adm.gradeRequired'));
      return;
    }
    setGradeError(null);
    // The grade and class sent afterwards are those of the render in which the button was pressed,
    // because this function closed over them.
    const sure = await confirmAsync(
      t('adm.approve'),
      t('adm.approvePpdbConfirm', { name: application.full_name }),
      t('adm.approve'),
      t('app.cancel'),
    );
    if (!sure) return;
    await decide(
      () =>
        admissionsApi.approveApplication(application.id, {
          class_id: chosen?.value ?? null,
          grade_level: grade,
        }),
      t('adm.approvedOk'),
    );
  };

  const reject = async (reason: string) => {
    const done = await decide(
      () => admissionsApi.rejectApplication(application.id, reason),
      t('adm.rejectedOk'),
    );
    // The sheet closes only when the decision went through; after a failure it stays open for
    // another attempt.
    if (done) setRejecting(false);
  };

  // An undefined option clears the class. A class without a readable grade leaves the earlier
  // grade pick as it was.
  const pickClass = (option: ClassOption | undefined) => {
    setChosen(option ?? null);
    const classGrade = gradeOfClass(option ?? null);
    if (classGrade !== null) setExplicit(classGrade);
  };

  return (
    <Section title={t('adm.approveApplication')} icon="checkmark-done-outline">
      {blocked ? <Text color={colors.warning}>{t('adm.paymentRequiredFirst')}</Text> : null}
      <SelectField
        label={t('app.class')}
        value={chosen?.label ?? null}
        placeholder={t('adm.selectClassOptional')}
        icon="people-outline"
        onPress={() => {
          setOpened((count) => count + 1);
          setPicker('class');
        }}
        onClear={chosen ? () => setChosen(null) : undefined}
      />
      <SelectField
        label={`${t('adm.gradeLevel')} *`}
        value={grade ? gradeLabel(grades.data ?? [], grade) : null}
        placeholder={t('adm.selectGrade')}
        icon={chosen ? 'lock-closed-outline' : 'school-outline'}
        error={gradeError}
        onPress={() => {
          // While a class is chosen its grade rules, so the grade sheet stays shut until the class
          // is cleared.
          if (!chosen) setPicker('grade');
        }}
      />
      {chosen ? <Text variant="caption">{t('adm.gradeFromClass')}</Text> : null}
      <DecisionButtons
        busy={busy}
        onReject={() => setRejecting(true)}
        onApprove={() => void approve()}
        approveDisabled={blocked}
      />
      <PickerSheet
        visible={picker === 'grade'}
        title={t('adm.gradeLevel')}
        options={grades.data ?? []}
        value={grade}
        loading={grades.loading}
        error={grades.error}
        onRetry={grades.reload}
        onSelect={(value) => {
          if (value === null) return;
          // A grade picked by hand drops the class, so that the two cannot disagree in the
          // approval.
          setChosen(null);
          setExplicit(Number(value));
          setGradeError(null);
        }}
        onClose={() => setPicker(null)}
      />
      <PickerSheet<ClassOption>
        visible={picker === 'class'}
        title={t('app.class')}
        options={classes.data ?? []}
        value={chosen?.value ?? null}
        allLabel={t('adm.noClassOption')}
        loading={classes.loading}
        error={classes.error}
        onRetry={classes.reload}
        onSelect={(_value, option) => pickClass(option)}
        onClose={() => setPicker(null)}
      />
      <ReasonSheet
        visible={rejecting}
        title={t('adm.rejectApplication')}
        message={application.full_name}
        label={t('adm.rejectionReason')}
        placeholder={t('adm.rejectionPlaceholder')}
        confirmLabel={t('adm.reject')}
        required
        loading={busy}
        onSubmit={(reason) => void reject(reason)}
        onClose={() => setRejecting(false)}
      />
    </Section>
  );
}
