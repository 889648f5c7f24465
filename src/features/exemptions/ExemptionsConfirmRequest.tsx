// The self-declaration of an exemption or waiver request: accepted with a check
// box, then sent once; a success ends in the completion window, a refusal goes
// back to the form with the registry's errors.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../shared/state/AppContext';
import { formReturn } from '../../shared/navigation/formReturn';
import type { ExemptionsStackParamList } from '../../shared/navigation/routes';
import { useSubmit } from '../../shared/query/useSubmit';
import { showToast } from '../../shared/toast/ToastService';
import { asNumberOrUndefined } from '../../lib/guards';
import { showAlert } from '../../platform/systemAlert';
import { messageFailure } from '../../registry/results';
import { ActionButton } from '../../ui/ActionButton';
import { AppText } from '../../ui/AppText';
import { CheckBoxField } from '../../ui/CheckBoxField';
import { ModalDialog } from '../../ui/ModalDialog';
import { Screen } from '../../ui/Screen';
import { SectionTitle } from '../../ui/SectionTitle';
import { fileExemption } from './api';
import {
  CONSENT,
  declarationHeading,
  ENTITLEMENT,
  identityOf,
  LEGAL_BASIS,
  REASON_32_PARAGRAPH,
  reasonSentence,
  SANCTIONS,
  WAIVER_CREDITS,
} from './declarationText';
import {
  exemptionBody,
  isExemption,
  unsendableReason,
  type ExemptionHandOver,
} from './requestBody';

type Props = StackScreenProps<ExemptionsStackParamList, 'ExemptionsConfirmRequest'>;

/**
 * The request arrives complete in the route's params and is not edited here. Two flags drive the
 * screen: `accepted` lets the request go out, and `completed` opens the final window and bars a
 * second sending.
 */
export default function ExemptionsConfirmRequest({ navigation, route }: Props) {
  const { currentUser } = useAppContext();
  const handOver: ExemptionHandOver = route.params;
  const reason = handOver.tipo_esonero_esenzione ?? {};
  // The personal lines of the declaration come from the current user in the shared state, not from
  // the request handed over.
  const identity = identityOf(currentUser);
  const [accepted, setAccepted] = useState(false);
  const [completed, setCompleted] = useState(false);

  const { submit, busy } = useSubmit({
    send: async (given: ExemptionHandOver) => {
      // Checked before the body is built, so a request that cannot be sent never reaches the
      // registry. The reason is wrapped as a failure result, which gives `send` one kind of answer
      // whether the refusal is local or comes from the registry.
      const refused = unsendableReason(given);
      if (refused) return messageFailure(refused);
      return fileExemption(exemptionBody(given));
    },
    // Navigation waits for `finish`: here the screen stays in place, because the completion window
    // is part of it and needs `completed` to be shown.
    onSuccess: () => {
      showToast('success', 'Partecipazione inserita con successo!');
      setCompleted(true);
    },
    // With the screen already left there is no window to open and no form to go back to, so the
    // toast is the whole confirmation.
    onSuccessAfterLeaving: () => showToast('success', 'Partecipazione inserita con successo!'),
    // popTo returns to the form already in the stack instead of pushing a second one, so the
    // values typed there are still present when the failure is shown. The form tells this return
    // from a successful one by the kind of its event.
    onFailure: (failure) =>
      navigation.popTo('ExemptionsExemptionsForm', formReturn({ err: failure })),
  });

  // The order of the checks matters: a finished request is ignored silently, and only then is the
  // check box looked at. The button stays enabled while the box is empty, so that pressing it
  // explains what is needed.
  const send = () => {
    if (completed) return;
    if (!accepted) {
      showAlert("Devi accettare l'autocertificazione");
      return;
    }
    submit(handOver);
  };

  // Shared by the window's own closing and its "Ok" button, so both ways out empty the form. The
  // window is hidden before navigating, and `clear` tells the form to drop the request just sent.
  const finish = () => {
    setCompleted(false);
    navigation.popTo('ExemptionsExemptionsForm', formReturn({ clear: true }));
  };

  // Empty for some combinations, for example a monthly exemption whose id is neither 8 nor 25; its
  // paragraph is then left out altogether, margin included.
  const sentence = reasonSentence(handOver);
  return (
    <Screen contentStyle={styles.content}>
      <SectionTitle title="Esoneri ed Esenzioni" subtitle="Inserimento Esoneri ed Esenzioni" />
      <AppText size={16} weight="bold" marginBottom={12}>
        {declarationHeading(reason)}
      </AppText>
      <AppText size={14} marginBottom={12}>
        {LEGAL_BASIS}
      </AppText>
      <AppText size={14}>{'Il sottoscritto: ' + identity.name}</AppText>
      <AppText size={14}>{'codice fiscale: ' + identity.fiscalCode}</AppText>
      <AppText size={14} marginBottom={12}>
        {'nato a ' + identity.birthPlace + ' il ' + identity.birthDate}
      </AppText>
      <AppText size={14} marginBottom={12}>
        {SANCTIONS}
      </AppText>
      <AppText size={16} weight="bold" marginBottom={12}>
        DICHIARA
      </AppText>
      <AppText size={14} marginBottom={8}>
        {ENTITLEMENT}
      </AppText>
      {sentence ? (
        <AppText size={14} marginBottom={8}>
          {sentence}
        </AppText>
      ) : null}
      {asNumberOrUndefined(reason.id) === 32 ? (
        <AppText size={14} marginBottom={8}>
          {REASON_32_PARAGRAPH}
        </AppText>
      ) : null}
      {!isExemption(reason) ? (
        <AppText size={14} marginBottom={8}>
          {WAIVER_CREDITS}
        </AppText>
      ) : null}
      <AppText size={14} marginBottom={16}>
        {CONSENT}
      </AppText>
      <CheckBoxField
        checked={accepted}
        onPress={() => setAccepted((value) => !value)}
        label="Accetto l’autocerticazione sopra citata"
      />
      <View style={styles.buttons}>
        <ActionButton
          label="Annulla"
          mode="outlined"
          disabled={busy}
          onPress={() => navigation.goBack()}
        />
        <ActionButton label="Invia richiesta" disabled={completed} busy={busy} onPress={send} />
      </View>
      <ModalDialog visible={completed} onClose={finish} accessibilityLabel="Inserimento Completato">
        <AppText size={18} weight="bold" marginBottom={8}>
          Inserimento Completato
        </AppText>
        <AppText size={15} marginBottom={16}>
          Torna a Esoneri ed Esenzioni
        </AppText>
        <ActionButton label="Ok" onPress={finish} />
      </ModalDialog>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 20 },
  buttons: { marginTop: 24, gap: 12 },
});
