// The request as a self-certification in the professional's name, sent with its
// documents once the professional accepts it.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../shared/state/AppContext';
import { formReturn } from '../../shared/navigation/formReturn';
import type { IndividualCreditsStackParamList } from '../../shared/navigation/routes';
import { useSubmit } from '../../shared/query/useSubmit';
import { showToast } from '../../shared/toast/ToastService';
import { showAlert } from '../../platform/systemAlert';
import { sendEventUpload } from '../../registry/eventUpload';
import { ActionButton } from '../../ui/ActionButton';
import { AppText } from '../../ui/AppText';
import { CheckBoxField } from '../../ui/CheckBoxField';
import { ModalDialog } from '../../ui/ModalDialog';
import { Screen } from '../../ui/Screen';
import { SectionTitle } from '../../ui/SectionTitle';
import { Spacer } from '../../ui/Spacer';
import {
  ACCEPTANCE_LABEL,
  ACCEPTANCE_REQUIRED,
  ASKS,
  ATTACHMENTS_INTRO,
  confirmationText,
  DECLARES,
  PAGE_SUBTITLE,
  PAGE_TITLE,
} from './confirmationText';
import type { CreditRequestRecord } from './records';
import { creditRequestBody } from './requestBody';

type Props = StackScreenProps<IndividualCreditsStackParamList, 'IndividualCreditsConfirmRequest'>;

/**
 * Shared by the dialog's heading, its accessibility label and the toast shown when the upload
 * succeeds after the screen is gone.
 */
export const SUCCESS_TITLE = 'Inserimento Completato';
export const SUCCESS_TEXT = 'Torna ai Crediti Individuali';

/**
 * The index serves as key because two lines may have the same text; the lines hold no state, so a
 * shifted index costs nothing.
 */
function Lines({ lines }: { lines: string[] }) {
  return (
    <>
      {lines.map((line, index) => (
        <AppText key={index} size={15} marginBottom={6}>
          {line}
        </AppText>
      ))}
    </>
  );
}

function Bold({ children }: { children: string }) {
  return (
    <AppText size={15} weight="700" marginBottom={10}>
      {children}
    </AppText>
  );
}

/**
 * Takes the request from the route params and leads it through a fixed order: box ticked, one
 * upload, then either the success dialog or the return to the form with the failure. Both outcomes
 * reach the form as params built by formReturn, through popTo. "Annulla" uses goBack and carries
 * no outcome, so the form is left as it was.
 */
export default function IndividualCreditsConfirmRequest({ navigation, route }: Props) {
  const { currentUser } = useAppContext();
  const record = route.params;
  const [accepted, setAccepted] = useState(false);
  // Controls the dialog's visibility and goes back to false when it closes, so it cannot tell
  // whether the request was filed; the ref below does that.
  const [succeeded, setSucceeded] = useState(false);
  // once the registry has the request, this page sends nothing more
  const filed = useRef(false);

  const { submit, busy } = useSubmit<CreditRequestRecord, unknown>({
    // Both documents are optional on the record and may be undefined here.
    send: (request) =>
      sendEventUpload(creditRequestBody(request), request.attestato, request.autocertificazione),
    // The ref changes at once, even for a send closure made before the next render, whereas the
    // state takes effect with that render.
    onSuccess: () => {
      filed.current = true;
      setSucceeded(true);
    },
    // the form went with the screen (the session ended, the app was reset)
    onSuccessAfterLeaving: () => showToast('success', SUCCESS_TITLE),
    // filed stays false on this path, so a refused request can be sent again.
    onFailure: (failure) => navigation.popTo('IndividualCreditsForm', formReturn({ err: failure })),
  });

  const send = () => {
    // Comes before the acceptance check, so a press after success does nothing at all, not even an
    // alert.
    if (filed.current) return;
    if (!accepted) {
      showAlert(ACCEPTANCE_REQUIRED);
      return;
    }
    // An upload already in progress is not checked for here; that rests on submit and on the busy
    // button.
    submit(record);
  };

  // every way of closing the success dialog starts the form afresh
  const closed = useRef(false);
  // Serves both the "Ok" button and the dialog's own onClose. The closed ref lets the first one
  // through, since a second popTo would hand the form the clear signal again.
  const backToForm = () => {
    if (closed.current) return;
    closed.current = true;
    setSucceeded(false);
    navigation.popTo('IndividualCreditsForm', formReturn({ clear: true }));
  };

  // Worked out on each render, so the identity lines follow currentUser when the context changes.
  const text = confirmationText(record, currentUser);
  return (
    <Screen>
      <SectionTitle title={PAGE_TITLE} subtitle={PAGE_SUBTITLE} />
      <Bold>{text.heading}</Bold>
      <Lines lines={text.identity} />
      <Spacer height={8} />
      <Bold>{ASKS}</Bold>
      <Lines lines={[text.request]} />
      <Lines lines={text.attribution} />
      <Spacer height={8} />
      <Lines lines={[text.responsibility]} />
      <Spacer height={8} />
      <Bold>{DECLARES}</Bold>
      <Lines lines={text.declarations} />
      <Spacer height={8} />
      <Lines lines={[text.consent]} />
      {text.attachments.length > 0 ? (
        <>
          <Spacer height={8} />
          <Lines lines={[ATTACHMENTS_INTRO, ...text.attachments]} />
        </>
      ) : null}
      <Spacer height={12} />
      <CheckBoxField
        checked={accepted}
        onPress={() => setAccepted((value) => !value)}
        label={ACCEPTANCE_LABEL}
      />
      <Spacer height={16} />
      <View style={styles.buttons}>
        <ActionButton
          label="Annulla"
          mode="outlined"
          disabled={busy}
          onPress={() => navigation.goBack()}
          style={styles.button}
        />
        <ActionButton label="Invia richiesta" busy={busy} onPress={send} style={styles.button} />
      </View>
      <ModalDialog visible={succeeded} onClose={backToForm} accessibilityLabel={SUCCESS_TITLE}>
        <AppText size={18} weight="700" role="heading" aria-level={2} marginBottom={8}>
          {SUCCESS_TITLE}
        </AppText>
        <AppText size={15} marginBottom={16}>
          {SUCCESS_TEXT}
        </AppText>
        <ActionButton label="Ok" onPress={backToForm} />
      </ModalDialog>
    </Screen>
  );
}

/**
 * The equal flex gives the two buttons the same width whatever the length of their labels.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
