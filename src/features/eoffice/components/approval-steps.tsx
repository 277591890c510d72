/*
 * Shows the steps of an approval request with the decisions taken on them, and below them a note
 * field and the buttons the server allows. A press checks the note, builds the body and sends it
 * through the key holder, which supplies the idempotency key. The outcome then decides what
 * follows: a saved decision clears the note and hands its payload to the parent, an uncertain one
 * asks the parent to load the request again, and a plain failure only shows its message. The steps
 * are drawn from the props, so a new state appears once the parent passes it in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dataOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { outcomeOpen } from '@/foundation/outcome';
import { errorText } from '@/foundation/query';
import { toast } from '@/foundation/toast';
import { IdempotencyKeyHolder } from '@/kits/money';
import { Badge, Button, Card, Input, Row, Text, space, type ButtonKind, type IconName } from '@/ui';

import { actOnApproval, type DecisionBody } from '../api';
import {
  approvalStatusLine,
  decisionButtons,
  decisionLine,
  noteAccepted,
  stepLook,
} from '../rules';
import { approvalStatusKey, approvalTone, stepStateKey } from '../tables';
import type { ApprovalAction, ApprovalRequest } from '../types';

interface DecisionSpec {
  action: ApprovalAction;
  /**
   * A translation key, put through `t` when the button is drawn.
   */
  label: string;
  kind: ButtonKind;
  icon: IconName;
}

// Approve (with Return beside it) on the first row; Reject and Comment on the second.
const DECISION_ROWS: readonly (readonly DecisionSpec[])[] = [
  [
    { action: 'approve', label: 'eo.apApprove', kind: 'primary', icon: 'checkmark' },
    { action: 'return', label: 'eo.apReturn', kind: 'ghost', icon: 'return-up-back' },
  ],
  [
    { action: 'reject', label: 'eo.apReject', kind: 'danger', icon: 'close' },
    { action: 'comment', label: 'eo.apComment', kind: 'secondary', icon: 'chatbubble' },
  ],
];

export interface ApprovalStepsProps {
  approval: ApprovalRequest;
  /**
   * After each saved decision, with the answer's payload; with null after one that may have been
   * saved, for the request to be loaded again.
   */
  onChanged: (payload: unknown) => void;
}

/** An approval request's flow, and the only place where a decision on it is taken. */
export function ApprovalSteps({ approval, onChanged }: ApprovalStepsProps) {
  const colors = useColors();
  const { t, formatDate } = useI18n();
  const [note, setNote] = useState('');
  // Holds which action is being sent rather than a plain yes or no, so only the pressed button
  // shows that it is loading.
  const [busy, setBusy] = useState<ApprovalAction | null>(null);
  // The same decision or comment on the same request, sent again, goes under the same key.
  const keys = useRef(new IdempotencyKeyHolder()).current;
  // Anything but an array, such as null, counts as no steps, and the card still shows its heading
  // and status.
  const steps = Array.isArray(approval.steps) ? approval.steps : [];
  const statusLine = approvalStatusLine(approval, t);
  const buttons = decisionButtons(approval.available_actions);
  // Passes on the value alone, so formatDate keeps its default format whatever else decisionLine
  // may hand over.
  const dateOnly = (value: unknown) => formatDate(value);

  async function decide(action: ApprovalAction) {
    if (busy === action) return;
    // Checked before anything is sent: a refused note costs no request and stays in the field.
    if (!noteAccepted(action, note)) {
      toast.error(t('eo.apNoteRequired'));
      return;
    }
    const trimmed = note.trim();
    // A note of spaces only is sent as null, and " Ok " as "Ok".
    const body: DecisionBody = { action, note: trimmed || null };
    const stepId = approval.current_step?.id;
    // Compared with undefined and null rather than by truth, so a step with the id 0 would still
    // be named.
    if (approval.current_step && stepId !== undefined && stepId !== null) body.step_id = stepId;
    setBusy(action);
    try {
      // The request's id joins the body here because the body alone does not say which request it
      // is for. Approving request 9 without a note is described as approval 9, action approve,
      // note null, plus the step when there is one.
      const answer = await keys.send({ approval: approval.id, ...body }, (key) =>
        actOnApproval(approval.id, body, key),
      );
      // Read from the whole answer, since `duplicate` stands beside the payload and dataOf would
      // leave it behind. Only a real `true` counts; a missing flag means a newly saved decision.
      const duplicate = (answer as { duplicate?: unknown } | null)?.duplicate === true;
      toast.success(t(duplicate ? 'eo.apDuplicate' : 'eo.apDone'));
      // Cleared only after a saved decision, so a failed one can be sent again without typing the
      // note anew.
      setNote('');
      onChanged(dataOf(answer));
    } catch (error) {
      // An open outcome means the decision may have reached the server, so the request is loaded
      // again. Otherwise the error's own text is shown and nothing is reloaded.
      if (outcomeOpen(error)) {
        // The note stays, to be sent again once the reloaded steps show it is not there.
        toast.error(t('eo.apUncertain'));
        onChanged(null);
      } else toast.error(errorText(error, t('app.networkError')));
    } finally {
      // Runs after success and failure alike, or the button would go on loading after an error.
      setBusy(null);
    }
  }

  const press = (action: ApprovalAction) => () => void decide(action);

  return (
    <Card>
      <View style={styles.blocks}>
        <Row style={styles.between}>
          <Text variant="label" style={styles.grow}>
            {approval.flow?.name ?? ''}
          </Text>
          <Badge
            label={t(approvalStatusKey(approval.status))}
            tone={approvalTone(approval.status)}
          />
        </Row>
        {steps.map((step, index) => {
          const look = stepLook(step.state);
          const decisions = Array.isArray(step.decisions) ? step.decisions : [];
          return (
            <Row key={`${String(step.order)}-${index}`} align="flex-start" gap={space.sm}>
              <Ionicons
                name={look.icon}
                size={20}
                color={colors[look.color]}
                testID={`step-glyph-${look.icon}-${look.color}`}
              />
              <View style={styles.grow}>
                <Text variant="body" weight="semibold">
                  {`${String(step.order ?? '')}. ${step.name ?? ''}`}
                </Text>
                <Text variant="caption">
                  {`${step.approver_label ?? ''} · ${t(stepStateKey(step.state))}`}
                </Text>
                {decisions.map((decision, at) => (
                  <Text key={String(decision.id ?? at)} variant="caption">
                    {decisionLine(decision, t, dateOnly)}
                  </Text>
                ))}
              </View>
            </Row>
          );
        })}
        {statusLine ? (
          <Text variant="caption" color={statusLine.overdue ? colors.danger : colors.textMuted}>
            {statusLine.text}
          </Text>
        ) : null}
        {buttons ? (
          <View style={styles.blocks}>
            <Input
              multiline
              value={note}
              onChangeText={setNote}
              placeholder={t('eo.apNotePlaceholder')}
              accessibilityLabel={t('eo.apNotePlaceholder')}
            />
            {DECISION_ROWS.map((row) => {
              // Each row keeps only the allowed choices. If commenting is the only one, the first
              // row disappears and Comment fills the second.
              const shown = row.filter((choice) => buttons[choice.action]);
              if (shown.length === 0) return null;
              return (
                <Row key={shown[0].action}>
                  {shown.map((choice) => (
                    <Button
                      key={choice.action}
                      style={styles.grow}
                      kind={choice.kind}
                      title={t(choice.label)}
                      icon={choice.icon}
                      loading={busy === choice.action}
                      onPress={press(choice.action)}
                    />
                  ))}
                </Row>
              );
            })}
          </View>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  blocks: { gap: space.md },
  between: { justifyContent: 'space-between' },
  grow: { flex: 1 },
});
