import { useI18n } from '@/foundation/locale';
import { Input } from '@/ui';

export interface AccountSearchProps {
  value: string;
  onChange: (text: string) => void;
}

/** The search for an account by code or name, as the chart and the picker offer it. */
export function AccountSearch({ value, onChange }: AccountSearchProps) {
  const { t } = useI18n();
  return (
    <Input
      icon="search"
      value={value}
      onChangeText={onChange}
      placeholder={t('fin.searchAccount')}
      autoCorrect={false}
      autoCapitalize="none"
    />
  );
}
