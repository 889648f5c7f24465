// One transferable participation: the server's preview of the move, and the move
// itself after a confirmation. One confirmation is sent per press.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../shared/state/AppContext';
import type { CreditTransferStackParamList } from '../../shared/navigation/routes';
import { useSubmit } from '../../shared/query/useSubmit';
import { showToast } from '../../shared/toast/ToastService';
import { asText } from '../../lib/guards';
import { ParticipationDetails } from '../../ui/ParticipationDetails';
import { messageFailure } from '../../registry/results';
import { ActionButton } from '../../ui/ActionButton';
import { AppText } from '../../ui/AppText';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { ModalDialog } from '../../ui/ModalDialog';
import { Screen } from '../../ui/Screen';
import { useScreenHeading } from '../../ui/screenHeading';
import { confirmMove } from './api';
import { useMovePreviewQuery } from './queries';
import { destinationLabel, dialogSentence, previewSentence, type MovePreview } from './records';
import { moveConfirmation } from './requestBody';

type Props = StackScreenProps<CreditTransferStackParamList, 'EventDetailCredit'>;

const MOVE_FAILED = 'Errore nello spostamento crediti!';

/**
 * The preview query feeds both the page text and the dialog, and its command is what the
 * confirmation is built from. The bottom button only opens the dialog; the dialog's own button
 * calls submit, whose callbacks close the dialog and show the outcome.
 */
export default function EventDetailCredit({ navigation, route }: Props) {
  const { trienni } = useAppContext();
  // The source period comes from the route and not from shared state, because the list can show
  // rows of a period other than the one now chosen.
  const { id, actualTriennio } = route.params;
  const [dialogOpen, setDialogOpen] = useState(false);
  const title = 'Dettaglio evento - ' + asText(id);
  const headingRef = useScreenHeading(title);

  const query = useMovePreviewQuery(id);
  // Undefined while loading and after a failed preview, so each use below has to cope with it.
  const preview: MovePreview | undefined = query.data;
  // Only for the dialog's sentence: source 2017 gives the list's label for the period starting in
  // 2014, or "2014-2016" when the list has none. The request body works out its own text from the
  // years.
  const destination = destinationLabel(trienni, actualTriennio);

  const { submit, busy } = useSubmit({
    // The preview is handed over at the press, and it may be undefined. That case becomes a
    // failure result, so it takes the same path through onFailure as a refused request.
    send: async (current: MovePreview | undefined) => {
      // without the server's command there is nothing to build the move from
      if (!current?.command) return messageFailure(MOVE_FAILED);
      return confirmMove(moveConfirmation(current.command, actualTriennio));
    },
    // The dialog closes before goBack, and the toast is raised outside this screen's own elements.
    onSuccess: () => {
      setDialogOpen(false);
      showToast('success', 'Crediti spostati con successo!');
      navigation.goBack();
    },
    // Only the toast is repeated here: with the screen already left, a goBack would act on
    // whatever screen is showing instead.
    onSuccessAfterLeaving: () => showToast('success', 'Crediti spostati con successo!'),
    // The failure's own message is not shown; a missing command and a refused move give the same
    // text. The screen stays open, so the move can be tried again from the bottom button.
    onFailure: () => {
      setDialogOpen(false);
      showToast('error', MOVE_FAILED);
    },
  });

  // Runs for the "Annulla" button only. Closing the dialog through onClose shows no toast, and
  // both ways are blocked while a move is being sent.
  const cancel = () => {
    setDialogOpen(false);
    showToast('error', 'Richiesta annullata');
  };

  // A disabled query without data is pending too, but its fetchStatus is idle. Testing isPending
  // alone would leave the indicator up for good in that case.
  if (query.isPending && query.fetchStatus !== 'idle') {
    return (
      <Screen>
        <LoadingIndicator />
      </Screen>
    );
  }
  // After a failed preview the details and the sentence are left out, but the heading and the
  // button remain.
  return (
    <>
      <Screen
        contentStyle={styles.content}
        focusableScroll
        bottomBar={
          <View style={styles.bar}>
            <ActionButton
              label="Sposta crediti"
              disabled={busy}
              onPress={() => setDialogOpen(true)}
            />
          </View>
        }
      >
        <AppText
          size={20}
          weight="bold"
          role="heading"
          aria-level={1}
          ref={headingRef}
          marginBottom={12}
        >
          {title}
        </AppText>
        {preview?.participation ? <ParticipationDetails data={preview.participation} /> : null}
        {preview?.command ? (
          <AppText size={15} line={22} styles={styles.sentence}>
            {previewSentence(preview.command)}
          </AppText>
        ) : null}
      </Screen>
      <ModalDialog
        visible={dialogOpen}
        onClose={() => !busy && setDialogOpen(false)}
        accessibilityLabel="Sei sicuro di voler spostare i crediti di questo evento?"
      >
        <AppText size={16} weight="bold" marginBottom={8}>
          Sei sicuro di voler spostare i crediti di questo evento?
        </AppText>
        {preview?.participation ? (
          <AppText size={15} marginBottom={12}>
            {dialogSentence(preview.command, preview.participation, destination)}
          </AppText>
        ) : null}
        <View style={styles.buttons}>
          <ActionButton label="Annulla" mode="outlined" disabled={busy} onPress={cancel} />
          <ActionButton label="Sposta crediti" busy={busy} onPress={() => submit(preview)} />
        </View>
      </ModalDialog>
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 20 },
  sentence: { marginTop: 16 },
  bar: { padding: 16 },
  buttons: { gap: 12 },
});
