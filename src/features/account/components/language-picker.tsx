import { Alert } from 'react-native';

import { useI18n } from '@/foundation/locale';

import { languageChoices } from '../sign-in-rules';

export interface LanguagePicker {
  /** Asks which language to use; a choice switches the app to it. */
  open: () => void;
  /** What the picker needs on screen; phones use the system dialog and need nothing. */
  element: null;
}

/** The language choice of the sign-in screen: the system dialog, one button per language. */
export function useLanguagePicker(): LanguagePicker {
  const { t, locale, available, setLocale } = useI18n();
  const open = () => {
    Alert.alert(t('app.language'), undefined, [
      ...languageChoices(available, locale).map((choice) => ({
        text: choice.label,
        onPress: () => setLocale(choice.code),
      })),
      { text: t('app.cancel'), style: 'cancel' as const },
    ]);
  };
  return { open, element: null };
}
