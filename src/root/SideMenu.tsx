// The drawn content of the side-menu navigation: the professional, the logos,
// every feature, the version and sign-out.
import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useContext, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CompleteLogo from '../../assets/images/complete-logo';
import EcmLogo from '../../assets/images/ecm-logo';
import { resetRootTo } from '../features/auth/rootNavigation';
import { signOut } from '../features/auth/signOut';
import { appVersion, buildNumber } from '../platform/appVersion';
import { clearAllCookies, deleteCookie } from '../platform/cookies';
import { discardAllPickedFiles } from '../platform/documentFiles';
import { openExternalUrl } from '../platform/linking';
import { asRecord, asText, isRecord } from '../lib/guards';
import { logDiagnostic } from '../lib/logger';
import { bearer, RegistryClient } from '../registry/RegistryClient';
import { getUserDataToken, heldToken, removeUserDataToken } from '../registry/session';
import { AppText } from '../ui/AppText';
import { AppColors } from '../ui/AppTheme';
import { currentEntryProps } from '../ui/currentEntry';
import { useModalFocus } from '../ui/modalFocus';
import { ModalDialog } from '../ui/ModalDialog';
import { AvatarIcon, CloseIcon, GearIcon } from '../ui/shellIcons';
import { useAppContext } from '../shared/state/AppContext';
import { openRootRoute, type AppNavigationParamList } from '../shared/navigation/routes';
import { queryClient } from '../shared/query/queryClient';
import { settings } from '../lib/settings';

type MenuRoute = keyof AppNavigationParamList;

interface MenuEntry {
  label: string;
  route: MenuRoute;
}

export const FEATURE_ENTRIES: MenuEntry[] = [
  { label: 'Partecipazione ECM', route: 'EcmParticipationStack' },
  { label: 'Crediti individuali', route: 'IndividualCredits' },
  { label: 'Esoneri ed esenzioni', route: 'ExemptionsExemptions' },
  { label: 'Spostamento crediti', route: 'CreditTransfer' },
  { label: 'Crediti mancanti', route: 'MissingCredits' },
  { label: 'Radioprotezione', route: 'RadioprotezioneStack' },
];

export const DOSSIER_ENTRIES: MenuEntry[] = [
  { label: 'Dossier formativi individuali', route: 'IndividualTrainingDossiers' },
  { label: 'Dossier formativi di gruppo', route: 'GroupTrainingDossiers' },
];

export const REQUESTS_ENTRY: MenuEntry = { label: 'Lista richieste', route: 'RequestsList' };

/** The menu's own copy of the professional's name and contact. */
export interface ProfessionalCopy {
  nome: string;
  cognome: string;
  email?: string;
  codice_fiscale?: string;
}

function presentText(value: unknown): string | undefined {
  const text = asText(value);
  return text.trim() !== '' ? text : undefined;
}

export function copyOfProfessional(record: unknown): ProfessionalCopy {
  const professional = asRecord(asRecord(record).professionista);
  return {
    nome: asText(professional.nome),
    cognome: asText(professional.cognome),
    email: presentText(professional.email),
    codice_fiscale: presentText(professional.codice_fiscale),
  };
}

function MenuItem({
  label,
  highlighted = false,
  color = 'primary',
  onPress,
}: {
  label: string;
  highlighted?: boolean;
  color?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...currentEntryProps(highlighted)}
      onPress={onPress}
      style={[styles.item, highlighted && styles.itemHighlighted]}
    >
      <AppText size={15} color={color}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The header's "Menu" button of the screen now shown (browser only). */
function visibleMenuButton(): unknown {
  if (typeof document === 'undefined') return null;
  return Array.from(document.querySelectorAll('[aria-label="Menu"]')).find(
    (element) => element.getClientRects().length > 0,
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/** The confirmation before sign-out; stays open while the sign-out call fails. */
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

export function SideMenu({ navigation, state }: DrawerContentComponentProps) {
  const { currentUser, setCurrentUser, i18n } = useAppContext();
  const insets = useSafeAreaInsets();
  const [copy, setCopy] = useState<ProfessionalCopy>(() =>
    isRecord(currentUser) ? copyOfProfessional(currentUser) : { nome: '', cognome: '' },
  );
  const [copiedFrom, setCopiedFrom] = useState(currentUser);
  const [dialogOpen, setDialogOpen] = useState(false);
  const signingOut = useRef(false);
  const menuRef = useRef<View>(null);
  const menuOpen = useContext(DrawerStatusContext) === 'open';
  useModalFocus({
    active: menuOpen,
    container: menuRef,
    onEscape: () => navigation.closeDrawer(),
    inertWhileClosed: true,
    fallbackFocus: () => visibleMenuButton(),
  });

  if (copiedFrom !== currentUser) {
    setCopiedFrom(currentUser);
    // while signed out the copy keeps its last values
    if (isRecord(currentUser)) setCopy(copyOfProfessional(currentUser));
  }

  const currentRoute = state.routes[state.index]?.name;

  const open = (route: MenuRoute) => {
    navigation.navigate(route);
    navigation.closeDrawer();
  };

  const openProfile = () => {
    navigation.closeDrawer();
    openRootRoute(navigation, 'AuthStack');
  };

  const confirmSignOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    await signOut({
      postLogout: (token) =>
        RegistryClient.post(
          RegistryClient.paths.CMS,
          RegistryClient.endpoints.LOGOUT,
          undefined,
          bearer(token),
        ),
      storedToken: async () => asText((await getUserDataToken())?.token) || null,
      currentToken: () => heldToken() ?? null,
      removeSession: removeUserDataToken,
      deleteCookie: (name) => deleteCookie(RegistryClient.paths.CMS, name),
      clearCookieStore: () => clearAllCookies(RegistryClient.paths.CMS),
      discardDocuments: discardAllPickedFiles,
      clearCurrentUser: () => {
        queryClient.clear();
        setCurrentUser(null);
      },
      openLogin: () => {
        setDialogOpen(false);
        resetRootTo(navigation, 'Login');
      },
      log: logDiagnostic,
    });
    signingOut.current = false;
  };

  const fullName = `${copy.nome} ${copy.cognome}`;
  const contact = copy.email ?? copy.codice_fiscale ?? '';
  const versionLabel = `${i18n.t('labels.appVersion')}: ${appVersion()} (${buildNumber()})`;

  return (
    <View
      ref={menuRef}
      style={[styles.fill, { paddingBottom: insets.bottom }]}
      role="navigation"
      aria-label="Menu laterale"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Ciao! ${fullName} ${contact}`.trim()}
          onPress={openProfile}
          style={({ pressed }) => [
            styles.professional,
            { paddingTop: insets.top + 16 },
            pressed && styles.professionalPressed,
          ]}
        >
          <View style={styles.gear}>
            <GearIcon size={22} color={AppColors.light} />
          </View>
          <AvatarIcon size={56} color={AppColors.light} />
          <AppText size={18} weight="bold" color="light" styles={styles.greeting}>
            Ciao!
          </AppText>
          <AppText size={16} color="light">
            {fullName}
          </AppText>
          <AppText size={12} color="light" styles={styles.contact}>
            {contact}
          </AppText>
        </Pressable>

        <View style={styles.logos}>
          <CompleteLogo height={40} />
          <EcmLogo height={40} />
        </View>

        <Divider />
        {FEATURE_ENTRIES.map((entry) => (
          <MenuItem
            key={entry.route}
            label={entry.label}
            highlighted={entry.route === currentRoute}
            onPress={() => open(entry.route)}
          />
        ))}
        <Divider />
        {DOSSIER_ENTRIES.map((entry) => (
          <MenuItem
            key={entry.route}
            label={entry.label}
            highlighted={entry.route === currentRoute}
            onPress={() => open(entry.route)}
          />
        ))}
        <Divider />
        <MenuItem
          label={REQUESTS_ENTRY.label}
          highlighted={REQUESTS_ENTRY.route === currentRoute}
          onPress={() => open(REQUESTS_ENTRY.route)}
        />
        <MenuItem
          label="Privacy Policy"
          onPress={() => void openExternalUrl(settings.privacyPolicyUrl)}
        />

        <AppText size={12} color="secondgrey" styles={styles.version}>
          {versionLabel}
        </AppText>
        <MenuItem label="Esci" color="red" onPress={() => setDialogOpen(true)} />
      </ScrollView>
      <LogoutDialog
        visible={dialogOpen}
        onClose={() => setDialogOpen(false)}
        onConfirm={() => void confirmSignOut()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { paddingBottom: 24 },
  professional: {
    backgroundColor: AppColors.primary,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  professionalPressed: { backgroundColor: AppColors.secondgrey },
  gear: { position: 'absolute', top: 16, right: 16 },
  greeting: { marginTop: 8 },
  contact: { marginTop: 4, opacity: 0.9 },
  logos: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 16,
    paddingHorizontal: 8,
  },
  divider: { height: 1, backgroundColor: AppColors.lightline, marginVertical: 4 },
  item: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderLeftWidth: 4,
    borderLeftColor: 'transparent',
  },
  itemHighlighted: {
    backgroundColor: 'rgba(0,102,204,0.08)',
    borderLeftColor: AppColors.primary,
  },
  version: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 4 },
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

export default SideMenu;
