// The confirmation before sign-out, and the sign-out it confirms: it stays
// open while the sign-out call fails.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { resetRootTo, type ResettableNavigation } from '../../features/auth/rootNavigation';
import { signOutOfApp } from '../../features/auth/signOutOfApp';
import { RegistryClient } from '../../registry/RegistryClient';
import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/AppTheme';
import { ModalDialog } from '../../ui/ModalDialog';
import { CloseIcon } from '../../ui/shellIcons';
import { useAppContext } from '../../shared/state/AppContext';
import { queryClient } from '../../shared/query/queryClient';

/** The dialog alone: a question, "Annulla" and "Esci". */
export function LogoutDialog({
  visible,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  const { i18n } = useAppContext();
  const cancel = i18n.t('labels.cancel').toUpperCase();
  const confirm = i18n.t('labels.logoutButton').toUpperCase();
  const question = i18n.t('labels.logoutLabel');
  return (
    <ModalDialog visible={visible} onClose={onClose} accessibilityLabel={question}>
      <View style={styles.dialogTop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chiudi"
          onPress={onClose}
          style={styles.dialogClose}
        >
          <CloseIcon size={24} color={AppColors.secondgrey} />
        </Pressable>
      </View>
      <AppText size={16} styles={styles.question}>
        {question}
      </AppText>
      <View style={styles.dialogButtons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancel}
          onPress={onClose}
          style={[styles.dialogButton, styles.dialogCancel]}
        >
          <AppText size={14} weight="bold" color="primary">
            {cancel}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={confirm}
          onPress={onConfirm}
          style={[styles.dialogButton, styles.dialogConfirm]}
        >
          <AppText size={14} weight="bold" color="light">
            {confirm}
          </AppText>
        </Pressable>
      </View>
    </ModalDialog>
  );
}

/** The dialog wired to the sign-out: on success the login replaces everything. */
export function SignOutDialog({
  visible,
  onClose,
  navigation,
}: {
  visible: boolean;
  onClose: () => void;
  navigation: ResettableNavigation;
}) {
  const { setCurrentUser } = useAppContext();
  const signingOut = useRef(false);

  const confirmSignOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    await signOutOfApp({
      client: () => Promise.resolve(RegistryClient),
      forgetUser: () => {
        queryClient.clear();
        setCurrentUser(null);
      },
      openLogin: () => {
        onClose();
        resetRootTo(navigation, 'Login');
      },
    });
    signingOut.current = false;
  };

  return (
    <LogoutDialog visible={visible} onClose={onClose} onConfirm={() => void confirmSignOut()} />
  );
}

const styles = StyleSheet.create({
  dialogTop: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogClose: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  question: { textAlign: 'center', marginVertical: 12, paddingHorizontal: 8 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dialogButton: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
    flex: 1,
  },
  dialogCancel: { borderWidth: 1, borderColor: AppColors.primary },
  dialogConfirm: { backgroundColor: AppColors.primary },
});
