/*
 * Edits the signed-in user's profile along two independent paths. Tapping the photo picks a
 * picture and uploads it straight away, while the fields collect in one values object that is
 * checked and sent when save is pressed. Both paths reload the session user after the server
 * accepts the change, and each has its own busy flag, so an upload does not block a save. A
 * failure is shown in a notice and leaves the typed values as they are.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  accountApi,
  canSaveProfile,
  profileRequest,
  profileStart,
  type ProfileValues,
} from '@/features/account';
import { pickProfilePhoto } from '@/features/account/profile-photo';
import { useColors } from '@/foundation/branding';
import { withDateMask } from '@/foundation/dates';
import { useI18n } from '@/foundation/locale';
import { errorText } from '@/foundation/query';
import { assetUrl } from '@/foundation/school';
import { useAuth } from '@/foundation/session';
import { formPart } from '@/kits/files';
import {
  Avatar,
  Button,
  Card,
  Chips,
  DATE_TIME_KEYBOARD,
  FormScroll,
  Input,
  ScreenHeader,
  Text,
  avatarText,
  namedBy,
  notify,
  space,
} from '@/ui';

/** The signed-in user's own profile: the photo, sent at once, and the fields, saved together. */
export default function ProfileEdit() {
  const { t } = useI18n();
  const colors = useColors();
  const { user, reload } = useAuth();
  // Filled once at mount, so the session reload that follows a photo upload does not overwrite
  // fields the user is still typing in.
  const [values, setValues] = useState<ProfileValues | null>(() =>
    user ? profileStart(user) : null,
  );
  const [photo, setPhoto] = useState<string | null>(user?.photo ?? null);
  // The one message shown under an input: a date of birth that is no real day, which is never
  // sent (the school would store null for it and lose the date it holds).
  const [dateError, setDateError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  // The refs repeat the two states because a state change is only visible after the next render. A
  // second tap that comes before it would still read saving as false, but it reads the ref as
  // true.
  const savingRef = useRef(false);
  const uploadingRef = useRef(false);

  if (!user || !values) return null;
  // The patch is merged over the values of this render, so two calls from one render would keep
  // only the second. Changes that belong together must go into a single call.
  const set = (patch: Partial<ProfileValues>) => setValues({ ...values, ...patch });

  const changePhoto = async () => {
    if (uploadingRef.current) return;
    let picked;
    try {
      picked = await pickProfilePhoto();
    } catch (failure) {
      notify(t('app.error'), errorText(failure, t('app.error')));
      return;
    }
    // Leaving without a picture ends here, before the busy flags are set, so there is nothing to
    // undo.
    if (!picked) return;
    uploadingRef.current = true;
    setUploading(true);
    try {
      const url = await accountApi.uploadProfilePhoto(formPart(picked));
      // When assetUrl gives null or undefined for the returned address, the local picture is shown
      // instead. Setting it before the reload means the new photo appears without waiting for the
      // session.
      setPhoto(assetUrl(url) ?? picked.uri);
      await reload();
    } catch (failure) {
      notify(t('app.error'), errorText(failure, t('app.networkError')));
    } finally {
      uploadingRef.current = false;
      setUploading(false);
    }
  };

  // The order matters: the checks that can refuse come first, and the busy flags are set only when
  // a request will really go out. A return after setting them but outside the try would leave the
  // button loading.
  const save = async () => {
    if (savingRef.current || !canSaveProfile(values)) return;
    const request = profileRequest(values);
    // profileRequest answers with either a dateInvalid member or a body; this test is also what
    // lets TypeScript accept request.body further down.
    if ('dateInvalid' in request) {
      setDateError(t('fin.invalidDate'));
      return;
    }
    savingRef.current = true;
    setSaving(true);
    // An earlier date message stays visible while the user types and is cleared here, once the
    // date has passed the check.
    setDateError(null);
    try {
      await accountApi.saveProfile(request.body);
      await reload();
      // The screen is left only when the notice is confirmed, and by then the session user has
      // been reloaded.
      notify('', t('app.profileSaved'), { okText: t('app.ok'), onOk: () => router.back() });
    } catch (failure) {
      // A refusal names its first field's first message; the typed values stay for a retry.
      notify(t('app.error'), errorText(failure, t('app.networkError')));
    } finally {
      // This runs after success and failure alike, so a refused save can be tried again.
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('app.editProfile')} />
      <FormScroll contentContainerStyle={styles.content}>
        <Card style={styles.photoCard}>
          <Pressable
            onPress={() => void changePhoto()}
            disabled={uploading}
            accessibilityRole="button"
            accessibilityLabel={namedBy(t('app.changePhoto'), avatarText(photo, values.fullName))}
            aria-busy={uploading}
            aria-disabled={uploading}
          >
            <Avatar uri={photo} name={values.fullName} size={96} />
            <View
              style={[
                styles.badge,
                { backgroundColor: colors.primary, borderColor: colors.surface },
              ]}
            >
              <Ionicons name={uploading ? 'hourglass-outline' : 'camera'} size={14} color="#fff" />
            </View>
          </Pressable>
          <Text variant="caption">{t('app.changePhoto')}</Text>
        </Card>

        <Card style={styles.form}>
          <Input
            label={t('app.fullName')}
            icon="person-outline"
            value={values.fullName}
            onChangeText={(fullName) => set({ fullName })}
            autoComplete="name"
          />
          <Input
            label={t('app.phone')}
            icon="call-outline"
            value={values.phone}
            onChangeText={(phone) => set({ phone })}
            keyboardType="phone-pad"
            maxLength={20}
            autoComplete="tel"
          />
          <Input
            label={t('app.address')}
            icon="location-outline"
            value={values.address}
            onChangeText={(address) => set({ address })}
            multiline
          />
          <Input
            label={withDateMask(t('app.date'), t)}
            placeholder={t('app.datePlaceholder')}
            icon="calendar-outline"
            value={values.dateOfBirth}
            onChangeText={(dateOfBirth) => set({ dateOfBirth })}
            keyboardType={DATE_TIME_KEYBOARD}
            error={dateError}
            maxLength={10}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <Chips
            items={[
              { value: 'male', label: t('app.male') },
              { value: 'female', label: t('app.female') },
            ]}
            value={values.gender}
            onChange={(gender) => set({ gender })}
          />
          <Button
            title={t('app.save')}
            icon="checkmark"
            loading={saving}
            disabled={!canSaveProfile(values)}
            onPress={() => void save()}
          />
        </Card>
      </FormScroll>
    </View>
  );
}

/**
 * The badge is 30 wide with a radius of 15, which makes it a circle, and it is placed over the
 * lower right corner of the photo's pressable area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.lg },
  photoCard: { alignItems: 'center', gap: space.sm },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { gap: space.md },
});
