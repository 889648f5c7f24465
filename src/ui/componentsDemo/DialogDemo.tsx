/*
 * Shows `ModalDialog` driven by one flag kept here. The first button sets it; the button inside
 * and the dialog's own `onClose` both clear it, so without that handler a close request from the
 * dialog would change nothing.
 */
import React, { useState } from 'react';

import { ActionButton } from '../ActionButton';
import { AppText } from '../AppText';
import { ModalDialog } from '../ModalDialog';
import { DemoSection } from './DemoSection';

/** The centred dialog, opened and closed by its buttons. */
export function DialogDemo() {
  const [open, setOpen] = useState(false);
  return (
    <DemoSection title="Finestra">
      <ActionButton label="Apri finestra" mode="outlined" onPress={() => setOpen(true)} />
      <ModalDialog visible={open} onClose={() => setOpen(false)}>
        <AppText marginBottom={12}>Contenuto della finestra di esempio.</AppText>
        <ActionButton label="Chiudi finestra" onPress={() => setOpen(false)} />
      </ModalDialog>
    </DemoSection>
  );
}
