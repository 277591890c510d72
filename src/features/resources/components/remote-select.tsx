import { useState } from 'react';

import { useI18n } from '@/foundation/locale';
import { PickerSheet, SelectField } from '@/kits/admin';

import { displayText } from '../text';
import type { FieldValue, RemoteSource } from '../types';
import { useRemoteOptions, type RemoteOption } from '../use-remote-options';

export interface RemoteSelectProps {
  /** The field's label line; list filters have none. */
  label?: string;
  source: RemoteSource;
  value: FieldValue;
  /** What to show for the current value before any choice is loaded; nothing without a value. */
  valueLabel?: string | null;
  /** The chosen value and its label; null and no label when cleared. */
  onChange: (value: number | string | null, label?: string) => void;
  error?: string | null;
  placeholder?: string;
  clearable?: boolean;
}

function filled(value: FieldValue): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== false;
}

/** A picker field over a server list; nothing is requested until its sheet opens. */
export function RemoteSelect({
  label,
  source,
  value,
  valueLabel,
  onChange,
  error,
  placeholder,
  clearable = true,
}: RemoteSelectProps) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const options = useRemoteOptions(source, open, search);
  const list = options.data ?? [];
  const valueText = displayText(value);
  const current = list.find((option) => String(option.value) === valueText);
  const hasValue = filled(value);
  // A remembered label names the value; a field left empty shows nothing.
  const shown = current?.label ?? (hasValue ? valueLabel || valueText : '');

  return (
    <>
      <SelectField
        label={label}
        value={shown}
        placeholder={placeholder ?? t('rs.choose')}
        onPress={() => setOpen(true)}
        onClear={clearable && hasValue ? () => onChange(null) : undefined}
        error={error}
      />
      <PickerSheet<RemoteOption>
        visible={open}
        title={label ?? placeholder ?? t('rs.choose')}
        options={list}
        value={current?.value ?? null}
        loading={options.loading}
        error={options.error}
        onRetry={options.reload}
        onSearch={source.search ? setSearch : undefined}
        onSelect={(picked, option) => {
          if (picked !== null && option) onChange(option.value, option.label);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
