import { useRef, useState } from 'react';

import { useI18n } from '@/foundation/locale';
import { keyedErrorText } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { fieldErrors } from '@/kits/academic';
import { fileIdentity } from '@/kits/files';
import { IdempotencyKeyHolder } from '@/kits/money';

import { submitApplication } from './api';
import { pickUpload } from './pick';
import {
  applicationParts,
  checkApplication,
  initialValues,
  type ApplicationFiles,
  type ApplicationValues,
} from './rules';
import type { DocumentType } from './types';

/** What the school answers to a sent application. */
export type SentApplication = { registration_number?: string; payment_required?: boolean };

/**
 * The public application as it is filled in: its values, picked files and the errors shown, and
 * sending it once at a time. A repeat of the same application after a lost answer goes under the
 * same key, so the school counts it once; any change makes it another application.
 */
export function useApplicationForm() {
  const { t } = useI18n();
  const [values, setValues] = useState<ApplicationValues>(initialValues);
  const [files, setFiles] = useState<ApplicationFiles>({});
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState<SentApplication | null>(null);
  const guard = useRef(false);
  const keys = useRef(new IdempotencyKeyHolder()).current;

  const set = (field: keyof ApplicationValues) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));
  const shown = (field: string) => errors[field] || null;

  const choose = async (type: DocumentType, source: 'gallery' | 'pdf') => {
    const file = await pickUpload(source, t);
    if (file) setFiles((current) => ({ ...current, [type]: file }));
  };
  const remove = (type: DocumentType) => setFiles((current) => ({ ...current, [type]: undefined }));

  /** `listsGrades`: the period lists its grade levels, so one of them is chosen, not typed. */
  const submit = async (listsGrades: boolean) => {
    if (guard.current) return;
    const found = checkApplication(values, listsGrades);
    setErrors(Object.fromEntries(Object.entries(found).map(([field, key]) => [field, t(key)])));
    if (Object.keys(found).length > 0) {
      toast.error(t('rs.fixErrors'));
      return;
    }
    guard.current = true;
    setBusy(true);
    try {
      // The form as filled in, its files by what was picked: any change is another application.
      const content = {
        values,
        listsGrades,
        files: Object.entries(files).map(([type, file]) => [type, fileIdentity(file)]),
      };
      const parts = applicationParts(values, listsGrades, files);
      setSent(await keys.send(content, (key) => submitApplication(parts, key)));
    } catch (error) {
      setErrors(fieldErrors(error));
      toast.error(keyedErrorText(error, t('app.savedUncertain')));
    } finally {
      guard.current = false;
      setBusy(false);
    }
  };

  return { values, files, busy, sent, set, shown, choose, remove, submit };
}

export type ApplicationForm = ReturnType<typeof useApplicationForm>;
