/*
 * Collects a picked student, two dates, a title, notes and a list of item lines, and turns them
 * into a new invoice. Each field lives in its own state; pressing the button gathers them into a
 * draft that draftErrors checks, draftBody shapes and an idempotency key holder sends. A draft
 * with errors stops before the request, and messages from the local check and from a failed
 * request go into the same record that the fields read. On success the screen gives way to the new
 * invoice, or goes back when no id was returned.
 */
import { router } from 'expo-router';
import { Fragment, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createInvoice } from '@/features/finance/api';
import { Field } from '@/features/finance/components/field';
import {
  BLANK_LINE,
  draftBody,
  draftErrors,
  runningTotal,
  type ItemLine,
} from '@/features/finance/create-rules';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { todayISO, keyedErrorText } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { fieldErrors } from '@/kits/academic';
import { DateInput, SelectField, parseAmount } from '@/kits/finance';
import { IdempotencyKeyHolder, digitsOnly, useTooLargeText } from '@/kits/money';
import { StudentPicker, type PickedStudent } from '@/kits/student-picker';
import {
  Button,
  Card,
  Divider,
  FormScroll,
  IconButton,
  Row,
  ScreenHeader,
  Text,
  space,
} from '@/ui';

/**
 * Texts ready to show, stored under the names the form looks up: student_id, invoice_date,
 * due_date, items, and price.0, price.1 and so on for the item lines. A renamed key would leave
 * its field without a message.
 */
type Errors = Record<string, string>;

/** Bills one student: the dates, the item lines and notes; the server numbers and totals it. */
export default function CreateInvoice() {
  const { t, formatMoney } = useI18n();
  const colors = useColors();
  const [student, setStudent] = useState<PickedStudent | null>(null);
  const [picking, setPicking] = useState(false);
  const [title, setTitle] = useState('');
  const [invoiceDate, setInvoiceDate] = useState(() => todayISO());
  // Set once on mount, like the invoice date. The two are independent afterwards: moving the
  // invoice date does not move this one.
  const [dueDate, setDueDate] = useState(() => todayISO(14));
  const [notes, setNotes] = useState('');
  // The form starts with one line, copied from BLANK_LINE so that the shared constant is not the
  // object held in state. Deleting is offered only while there is more than one line.
  const [lines, setLines] = useState<ItemLine[]>([{ ...BLANK_LINE }]);
  const [errors, setErrors] = useState<Errors>({});
  const [busy, setBusy] = useState(false);
  // The ref keeps the first holder for the life of the screen. A fresh holder on each render would
  // forget the key that a repeated send of the same bill has to reuse.
  const keys = useRef(new IdempotencyKeyHolder()).current;
  const tooLarge = useTooLargeText();

  const setLine = (index: number, change: Partial<ItemLine>) =>
    setLines((current) =>
      current.map((line, at) => (at === index ? { ...line, ...change } : line)),
    );

  const save = async () => {
    if (busy) return;
    const draft = { studentId: student?.id ?? null, title, invoiceDate, dueDate, notes, lines };
    const found = draftErrors(draft);
    // The check answers with a translation key per field, which becomes text here. The amount
    // limit is the exception: its text comes ready from useTooLargeText, the same one the price
    // field shows while typing.
    const messages: Errors = Object.fromEntries(
      Object.entries(found).map(([field, key]) => [
        field,
        key === 'money.amountTooLarge' ? tooLarge : t(key ?? ''),
      ]),
    );
    // Set before the test below, so a draft that now passes also clears the messages of the
    // attempt before it.
    setErrors(messages);
    if (Object.keys(messages).length > 0) return;
    setBusy(true);
    try {
      // Built once and given to both the key holder and createInvoice, so the key belongs to
      // exactly the body that is sent.
      const body = draftBody(draft);
      const id = await keys.send(body, (key) => createInvoice(body, key));
      toast.success(t('inv.created'));
      // Replacing instead of pushing keeps the filled form out of the back stack, so going back
      // from the new invoice does not land on it. The id is encoded to stay a single path segment.
      if (id !== null) router.replace(`/finance/invoices/${encodeURIComponent(String(id))}`);
      else router.back();
    } catch (error) {
      // Replaces the whole record, while the typed values stay in their own states, ready to be
      // corrected and sent again.
      setErrors(fieldErrors(error));
      // Without an answer the bill may stand already; sent again unchanged it keeps its key.
      toast.error(keyedErrorText(error, t('app.savedUncertain')));
    } finally {
      // Needed after failure as well as success: while busy stays true, save returns at its first
      // line and the form could not be sent again.
      setBusy(false);
    }
  };

  // Derived from the lines on each render, so it cannot lag behind an edit. It is for display and
  // is not put into the draft; a null total is shown as a dash.
  const total = runningTotal(lines);
  // Empty parts are dropped before joining, so a student without a class name reads as the name
  // alone, with no trailing dot.
  const studentText = student
    ? [student.name, student.className].filter(Boolean).join(' · ')
    : null;
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]}>
      <ScreenHeader title={t('fin.createInvoice')} />
      <FormScroll contentContainerStyle={styles.content}>
        <SelectField
          label={`${t('f.student')} *`}
          value={studentText}
          placeholder={t('rs.chooseStudent')}
          icon="search"
          onPress={() => setPicking(true)}
          error={errors.student_id}
        />
        <Field
          label={t('f.title')}
          value={title}
          onChangeText={setTitle}
          placeholder={t('inv.titleHint')}
        />
        <Row style={styles.dates}>
          <View style={styles.grow}>
            <DateInput
              label={t('inv.date')}
              value={invoiceDate}
              onChange={setInvoiceDate}
              error={errors.invoice_date}
            />
          </View>
          <View style={styles.grow}>
            <DateInput
              label={t('f.dueDate')}
              value={dueDate}
              onChange={setDueDate}
              error={errors.due_date}
            />
          </View>
        </Row>
        <Card>
          <Text variant="heading">{t('app.items')}</Text>
          {lines.map((line, index) => (
            <Fragment key={index}>
              {index > 0 ? <Divider /> : null}
              <Row style={styles.line}>
                <View style={styles.grow}>
                  <Field
                    label={t('f.description')}
                    value={line.description}
                    onChangeText={(text) => setLine(index, { description: text })}
                  />
                  <Row style={styles.dates}>
                    <View style={styles.qty}>
                      <Field
                        label={t('inv.qty')}
                        value={line.quantity}
                        keyboardType="number-pad"
                        onChangeText={(text) => setLine(index, { quantity: digitsOnly(text) })}
                      />
                    </View>
                    <View style={styles.grow}>
                      <Field
                        label={t('inv.price')}
                        value={line.unitPrice}
                        keyboardType="number-pad"
                        onChangeText={(text) => setLine(index, { unitPrice: digitsOnly(text) })}
                        error={
                          parseAmount(line.unitPrice) === null ? tooLarge : errors[`price.${index}`]
                        }
                      />
                    </View>
                  </Row>
                </View>
                {lines.length > 1 ? (
                  <IconButton
                    icon="trash-outline"
                    color={colors.danger}
                    label={t('rs.delete')}
                    onPress={() => setLines((current) => current.filter((_, at) => at !== index))}
                  />
                ) : null}
              </Row>
            </Fragment>
          ))}
          <Button
            small
            kind="secondary"
            icon="add"
            title={t('inv.addItem')}
            onPress={() => setLines((current) => [...current, { ...BLANK_LINE }])}
            style={styles.start}
          />
          {errors.items ? (
            <Text variant="caption" color={colors.danger}>
              {errors.items}
            </Text>
          ) : null}
          <Divider />
          <Row style={styles.between}>
            <Text variant="label">{t('app.total')}</Text>
            <Text variant="label" color={colors.primary}>
              {total === null ? '–' : formatMoney(total)}
            </Text>
          </Row>
        </Card>
        <Field
          label={`${t('app.notes')} (${t('app.optional')})`}
          value={notes}
          onChangeText={setNotes}
          multiline
        />
        <Button title={t('fin.createInvoice')} icon="checkmark" onPress={save} loading={busy} />
      </FormScroll>
      <StudentPicker
        visible={picking}
        onClose={() => setPicking(false)}
        onPick={(picked) => {
          // Closing the picker without a choice skips this, so the student picked earlier stays.
          setStudent(picked);
          setPicking(false);
        }}
      />
    </View>
  );
}

/**
 * The dates style serves two rows: the pair of dates, and the quantity and price inside each item
 * line. A change to it moves both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.md, paddingBottom: 120 },
  dates: { gap: space.sm, alignItems: 'flex-start' },
  grow: { flex: 1 },
  qty: { width: 90 },
  line: { alignItems: 'flex-start', paddingVertical: space.sm },
  start: { alignSelf: 'flex-start' },
  between: { justifyContent: 'space-between' },
});
