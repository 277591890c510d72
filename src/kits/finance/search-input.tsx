import { StyleSheet } from 'react-native';

import { useI18n } from '@/foundation/locale';
import { Button, Input } from '@/ui';

/**
 * The search field of a finance list: it searches on the keyboard's search key, and a search
 * button shows while what is typed differs from the search the list shows.
 */
export function SearchInput({
  typed,
  onTyped,
  search,
  onApply,
  placeholder,
}: {
  typed: string;
  onTyped: (text: string) => void;
  /** The search the list now shows. */
  search: string;
  onApply: () => void;
  placeholder: string;
}) {
  const { t } = useI18n();
  return (
    <>
      <Input
        icon="search"
        value={typed}
        onChangeText={onTyped}
        placeholder={placeholder}
        returnKeyType="search"
        onSubmitEditing={onApply}
      />
      {typed.trim() !== search ? (
        <Button
          small
          kind="secondary"
          icon="search"
          title={t('app.search')}
          onPress={onApply}
          style={styles.start}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  start: { alignSelf: 'flex-start' },
});
