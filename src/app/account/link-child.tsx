/*
 * Lists the children linked to a parent's account and links another by one of two methods. The
 * inputs of both methods live side by side in state, and the chosen method decides which of them
 * are checked and sent. A link runs inside the account action, which supplies the running mark and
 * the error text, and goes through the key holder to the matching call. On success the inputs are
 * emptied, then this page's list and the shared list of students are read again.
 */
import { Fragment, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  AccountPage,
  accountApi,
  canLinkChild,
  joinParts,
  normalizeNisn,
  useAccountAction,
  type LinkMethod,
} from '@/features/account';
import { normalizeInviteCode } from '@/foundation/account-rules';
import { useColors } from '@/foundation/branding';
import { useStudents } from '@/foundation/children';
import { dateMask, withDateMask } from '@/foundation/dates';
import { useAccountT } from '@/foundation/locale';
import { useQuery } from '@/foundation/query';
import { assetUrl } from '@/foundation/school';
import { toast } from '@/foundation/toast';
import { IdempotencyKeyHolder } from '@/kits/money';
import {
  Avatar,
  Badge,
  Button,
  Card,
  Chips,
  DATE_TIME_KEYBOARD,
  Divider,
  Input,
  ListItem,
  Text,
  space,
} from '@/ui';

/** A parent's linked children, and linking one more by invite code or by NISN and birth date. */
export default function LinkChildScreen() {
  const t = useAccountT();
  const colors = useColors();
  const students = useStudents();
  const query = useQuery(accountApi.fetchMyChildren);
  // Switching the method changes only this value, so what was typed under the other one is still
  // there on the way back.
  const [method, setMethod] = useState<LinkMethod>('code');
  const [code, setCode] = useState('');
  const [nisn, setNisn] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState('');
  const { running, error, setError, run } = useAccountAction();

  // A link tried again after a lost answer goes under the same key, so the school answers as it
  // did the first time instead of refusing a code it has already used.
  const links = useRef(new IdempotencyKeyHolder()).current;

  // Holds the inputs of both methods; canLinkChild is told the method and gets them all.
  const typed = { code, nisn, dateOfBirth };
  const add = () =>
    run(
      'busy',
      async () => {
        // The body names the method and only that method's fields, so leftovers in the other
        // inputs don't alter it. With method 'code', code 'ABCD-EFGH' and a half-typed nisn, it is
        // { method: 'code', code: 'ABCD-EFGH' }, the same as without the nisn.
        const message = await links.send(
          method === 'code' ? { method, code } : { method, nisn, dateOfBirth },
          (key) =>
            method === 'code'
              ? accountApi.linkChildByCode(code, key)
              : accountApi.linkChildByIdentity(nisn, dateOfBirth, key),
        );
        // Reached only if the link went through. A failure skips the clearing below, so the values
        // stay as typed and the next try sends an equal body. An answer without a message falls
        // back to the translated text.
        toast.success(message ?? t('fa.childAdded'));
        setCode('');
        setNisn('');
        setDateOfBirth('');
        // Two separate lists need the new child: the one drawn on this page, and the one from
        // useStudents that other screens share.
        query.reload();
        // The child is already linked at this point, so a failed reload is swallowed; let through,
        // it would reach run as if the linking had failed. Awaiting it keeps the action open until
        // the shared list has settled.
        await students.reload().catch(() => undefined);
      },
      t('app.savedUncertain'),
    );

  const data = query.data;
  // The form depends on the loaded data as well: with self_link_enabled off, a caption takes the
  // place of the inputs and the button, while the list of children stays. The code input's limit
  // of 9 fits its placeholder, four characters, a hyphen and four more.
  return (
    <AccountPage title={t('fa.childTitle')} subtitle={t('fa.childSubtitle')} query={query}>
      {data ? (
        <>
          <Card style={styles.list}>
            {data.children.length === 0 ? (
              <Text variant="caption" center style={styles.empty}>
                {t('fa.childEmpty')}
              </Text>
            ) : (
              data.children.map((child, index) => (
                <Fragment key={String(child.id)}>
                  {index > 0 ? <Divider /> : null}
                  <ListItem
                    avatar={<Avatar uri={assetUrl(child.photo_url)} name={child.name} size={40} />}
                    title={child.name}
                    subtitle={joinParts(child.class_name, child.student_number)}
                    right={
                      child.primary ? <Badge label={t('fa.primary')} tone="primary" /> : undefined
                    }
                  />
                </Fragment>
              ))
            )}
          </Card>

          <Card style={styles.form}>
            <Text variant="heading">{t('fa.childAddTitle')}</Text>
            {!data.self_link_enabled ? (
              <Text variant="caption">{t('fa.childDisabled')}</Text>
            ) : (
              <>
                <Chips
                  items={[
                    { value: 'code' as const, label: t('fa.childByCode') },
                    { value: 'identity' as const, label: t('fa.childByIdentity') },
                  ]}
                  value={method}
                  onChange={(next) => {
                    setMethod(next);
                    // The message belongs to an attempt with the method just left, and would
                    // otherwise stand under inputs it has nothing to do with.
                    setError(null);
                  }}
                />
                {method === 'code' ? (
                  <>
                    <Input
                      label={t('fa.childCode')}
                      icon="key-outline"
                      placeholder="ABCD-EFGH"
                      value={code}
                      onChangeText={(text) => setCode(normalizeInviteCode(text))}
                      autoCapitalize="characters"
                      autoCorrect={false}
                      maxLength={9}
                    />
                    <Text variant="caption">{t('fa.childCodeHint')}</Text>
                  </>
                ) : (
                  <>
                    <Input
                      label={t('fa.childNisn')}
                      icon="id-card-outline"
                      value={nisn}
                      onChangeText={(text) => setNisn(normalizeNisn(text))}
                      keyboardType="number-pad"
                    />
                    <Input
                      label={withDateMask(t('fa.childDob'), t)}
                      icon="calendar-outline"
                      placeholder={dateMask(t)}
                      value={dateOfBirth}
                      onChangeText={setDateOfBirth}
                      keyboardType={DATE_TIME_KEYBOARD}
                      maxLength={10}
                    />
                    <Text variant="caption">{t('fa.childIdentityHint')}</Text>
                  </>
                )}
                {error ? <Text color={colors.danger}>{error}</Text> : null}
                <Button
                  icon="person-add-outline"
                  title={t('fa.childAdd')}
                  loading={running !== null}
                  disabled={!canLinkChild(method, typed)}
                  onPress={() => {
                    // The same test as for disabled, repeated so that add isn't called with
                    // incomplete input even if a press gets through. The promise is dropped on
                    // purpose, as the outcome is shown through running, error and the toast.
                    if (canLinkChild(method, typed)) void add();
                  }}
                />
              </>
            )}
          </Card>
        </>
      ) : null}
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: space.sm },
  empty: { paddingVertical: space.lg },
  form: { gap: space.md },
});
