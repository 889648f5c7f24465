// The drawn content of the side-menu navigation: the professional, the logos,
// the entries (menuEntries.ts), the version and sign-out.
import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CompleteLogo from '../../../assets/images/complete-logo';
import EcmLogo from '../../../assets/images/ecm-logo';
import { AppLockEntry } from '../../features/auth/AppLockEntry';
import { appVersion, buildNumber } from '../../platform/appVersion';
import { whenIdle } from '../../platform/idle';
import { openExternalUrl } from '../../platform/linking';
import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/AppTheme';
import { currentEntryProps } from '../../ui/currentEntry';
import { useModalFocus } from '../../ui/modalFocus';
import { useAppContext } from '../../shared/state/AppContext';
import { openRootRoute, type MenuRoute } from '../../shared/navigation/routes';
import { MENU_ENTRIES, type MenuEntry } from './menuEntries';
import { ProfessionalHeader, useProfessionalCopy } from './ProfessionalHeader';
import { SignOutDialog } from './SignOutDialog';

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

export function SideMenu({ navigation, state }: DrawerContentComponentProps) {
  const { currentUser, i18n } = useAppContext();
  const insets = useSafeAreaInsets();
  const professional = useProfessionalCopy(currentUser);
  const [dialogOpen, setDialogOpen] = useState(false);
  const menuRef = useRef<View>(null);
  const menuOpen = useContext(DrawerStatusContext) === 'open';
  useModalFocus({
    active: menuOpen,
    container: menuRef,
    onEscape: () => navigation.closeDrawer(),
    inertWhileClosed: true,
    fallbackFocus: () => visibleMenuButton(),
  });

  const currentRoute = state.routes[state.index]?.name;

  const open = (route: MenuRoute) => {
    navigation.navigate(route);
    navigation.closeDrawer();
  };

  const openProfile = () => {
    navigation.closeDrawer();
    openRootRoute(navigation, 'AuthStack');
  };

  const renderEntry = (entry: MenuEntry, index: number) => {
    switch (entry.kind) {
      case 'divider':
        return <Divider key={`divider-${index}`} />;
      case 'screen':
        return (
          <MenuItem
            key={entry.route}
            label={entry.label}
            highlighted={entry.route === currentRoute}
            onPress={() => open(entry.route)}
          />
        );
      case 'link':
        return (
          <MenuItem
            key={entry.label}
            label={entry.label}
            onPress={() => void openExternalUrl(entry.url())}
          />
        );
    }
  };

  const versionLabel = `${i18n.t('labels.appVersion')}: ${appVersion()} (${buildNumber()})`;

  return (
    <View
      ref={menuRef}
      style={[styles.fill, { paddingBottom: insets.bottom }]}
      role="navigation"
      aria-label="Menu laterale"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <ProfessionalHeader
          professional={professional}
          topInset={insets.top}
          onPress={openProfile}
        />

        <View style={styles.logos}>
          <CompleteLogo height={40} />
          <EcmLogo height={40} />
        </View>

        {MENU_ENTRIES.map(renderEntry)}
        <AppLockEntry />

        <AppText size={12} color="secondgrey" styles={styles.version}>
          {versionLabel}
        </AppText>
        <MenuItem label="Esci" color="red" onPress={() => setDialogOpen(true)} />
      </ScrollView>
      <SignOutDialog
        visible={dialogOpen}
        onClose={() => setDialogOpen(false)}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { paddingBottom: 24 },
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
});

/**
 * The side menu as the drawer holds it: drawn at the first idle moment after the
 * summary (or at once when the menu is opened before that), so that the start does
 * not draw a closed menu before the summary's figures.
 */
export function SideMenuWhenNeeded(props: DrawerContentComponentProps) {
  const opened = useContext(DrawerStatusContext) === 'open';
  const [idle, setIdle] = useState(false);
  useEffect(() => (idle ? undefined : whenIdle(() => setIdle(true))), [idle]);
  return idle || opened ? <SideMenu {...props} /> : null;
}

export default SideMenu;
