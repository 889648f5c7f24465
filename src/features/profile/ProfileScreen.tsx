// The registry's record of the signed-in professional, section by section. Each
// section is drawn from its own answer, so one failed call leaves the rest shown.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../shared/state/AppContext';
import type { AuthStackParamList } from '../../shared/navigation/routes';
import { showAlert } from '../../platform/systemAlert';
import { failureText } from '../../registry/RegistryClient';
import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/AppTheme';
import { CollapsibleSection } from '../../ui/CollapsibleSection';
import { EmptyState } from '../../ui/EmptyState';
import { ListRow } from '../../ui/ListRow';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { Screen } from '../../ui/Screen';
import { useScreenHeading } from '../../ui/screenHeading';
import { AvatarIcon } from '../../ui/shellIcons';
import { PlusIcon } from '../../ui/icons';
import { useProfileQuery } from './queries';
import { ProfileRows } from './components/ProfileRows';
import {
  accountRows,
  addressGroups,
  canAddProfession,
  citizenshipGroups,
  degreeList,
  degreeRows,
  enrollmentList,
  enrollmentRows,
  generalRows,
  profileHeading,
} from './records';

type Props = StackScreenProps<AuthStackParamList, 'ProfileScreen'>;

/**
 * The whole row is one button. Its accessibility label joins the caption, the "nd" value and the
 * action, so a screen reader announces them as a single control.
 */
function AddProfessionRow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Professione non prevalente nd aggiungi"
      onPress={onPress}
      style={styles.addRow}
    >
      <View style={styles.fill}>
        <AppText size={12} color="blue" weight="bold" styles={styles.upper}>
          Professione non prevalente
        </AppText>
        <AppText size={15}>nd</AppText>
      </View>
      <View style={styles.add}>
        <AppText size={15} color="blue">
          aggiungi
        </AppText>
        <PlusIcon size={16} color={AppColors.blue} />
      </View>
    </Pressable>
  );
}

/** A section of the profile; one with nothing to show says so. */
function ProfileSection({
  title,
  empty,
  children,
}: {
  title: string;
  /**
   * Decided by the caller, since the section cannot tell whether its children would render
   * anything. When true, it wins over any children passed.
   */
  empty: boolean;
  children?: React.ReactNode;
}) {
  return <CollapsibleSection title={title}>{empty ? <EmptyState /> : children}</CollapsibleSection>;
}

/**
 * Combines two sources: the signed-in user from the app context feeds the heading, general data,
 * citizenship and addresses, while the profile query feeds the account, enrolments and degrees.
 * The hooks all sit above the early returns because React needs them called in the same order on
 * every render.
 */
export default function ProfileScreen({ navigation }: Props) {
  const { currentUser } = useAppContext();
  const query = useProfileQuery();
  const answers = query.data;

  // Raised in an effect keyed on the answers, so an unrelated re-render does not repeat the alert.
  // When the session has ended the alert is skipped, even if a failure is recorded as well.
  useEffect(() => {
    if (answers?.failure && !answers.sessionEnded) showAlert(failureText(answers.failure));
  }, [answers]);

  // Also runs while there is no user, because the loading return comes further down.
  const heading = useMemo(() => profileHeading(currentUser), [currentUser]);
  const headingRef = useScreenHeading(heading.name);
  // A query that is not enabled stays pending with an idle fetch status; without the second check
  // the spinner would never go away. In that case the screen carries on with `answers` undefined.
  // A fetch paused for lack of network is not idle, so it still shows the spinner.
  if (!currentUser || (query.isPending && query.fetchStatus !== 'idle')) {
    return (
      <Screen>
        <LoadingIndicator />
      </Screen>
    );
  }
  // Comes before any section is built, so no profile data is drawn once the session is over.
  if (answers?.sessionEnded) return <Screen />;
  // Each part may be undefined, when there are no answers at all or that part is absent, and the
  // row builders below receive it as it is.
  const account = answers?.account;
  const enrolments = answers?.enrolments;
  const degrees = answers?.degrees;
  const general = generalRows(currentUser);
  // Empty groups are dropped before the length is tested. Two groups of which one is empty give a
  // length of 1, and two empty ones give 0, so the section shows its empty notice instead of blank
  // blocks.
  const citizenship = citizenshipGroups(currentUser).filter((rows) => rows.length > 0);
  const addresses = addressGroups(currentUser).filter((rows) => rows.length > 0);
  // These are the summary lines, one per enrolment. The full rows of a single enrolment are built
  // by `enrollmentRows` from the same answer, using the id of the line pressed.
  const enrolmentRows = enrollmentList(enrolments);
  const degreeEntries = degreeList(degrees);

  // The account section is never marked empty, because it may hold the add row even when there is
  // little else. List keys join id and index, so repeated ids still give distinct keys. Pressing
  // an enrolment or degree builds its detail rows at that moment and passes them as route params,
  // so the next screen has its data without a request of its own. Sections given `empty` and no
  // children show the notice whatever the registry answers.
  return (
    <Screen contentStyle={styles.content}>
      <View style={styles.heading}>
        <View style={styles.avatar}>
          <AvatarIcon size={48} color={AppColors.primary} />
        </View>
        <View style={styles.fill}>
          <AppText size={20} weight="bold" role="heading" aria-level={1} ref={headingRef}>
            {heading.name}
          </AppText>
          <AppText size={14} color="secondgrey">
            {heading.profession}
          </AppText>
        </View>
      </View>
      <ProfileSection title="Informazioni Account" empty={false}>
        <ProfileRows rows={accountRows(account)} />
        {canAddProfession(account) ? (
          <AddProfessionRow onPress={() => navigation.navigate('AddProfession')} />
        ) : null}
      </ProfileSection>
      <ProfileSection title="Informazioni generali" empty={general.length === 0}>
        <ProfileRows rows={general} />
      </ProfileSection>
      <ProfileSection title="Cittadinanza" empty={citizenship.length === 0}>
        {citizenship.map((rows, index) => (
          <ProfileRows key={index} rows={rows} />
        ))}
      </ProfileSection>
      <ProfileSection title="Indirizzi" empty={addresses.length === 0}>
        {addresses.map((rows, index) => (
          <ProfileRows key={index} rows={rows} />
        ))}
      </ProfileSection>
      <ProfileSection title="Convenzioni SSN" empty />
      <ProfileSection title="Iscrizioni" empty={enrolmentRows.length === 0}>
        {enrolmentRows.map((row, index) => (
          <ListRow
            key={`${row.id}-${index}`}
            title={row.title}
            subtitle={row.subtitle}
            trailing={row.trailing}
            trailingSize={14}
            onPress={() =>
              navigation.navigate('Enrollment', { data: enrollmentRows(enrolments, row.id) })
            }
          />
        ))}
      </ProfileSection>
      <ProfileSection title="Lauree" empty={degreeEntries.length === 0}>
        {degreeEntries.map((row, index) => (
          <ListRow
            key={`${row.id}-${index}`}
            title={row.title}
            highlight={row.highlight}
            subtitle={row.subtitle}
            trailing={row.trailing}
            trailingSize={14}
            onPress={() => navigation.navigate('Degree', { data: degreeRows(degrees, row.id) })}
          />
        ))}
      </ProfileSection>
      <ProfileSection title="Adempimento privacy" empty />
      <ProfileSection title="Provvedimenti" empty />
    </Screen>
  );
}

/**
 * The avatar's radius of 32 is half its 64-point side, which makes it a circle. `fill` lets the
 * text take the remaining width, pushing the add action to the row's far end.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 20, gap: 12 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: AppColors.light,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.lightline,
  },
  fill: { flex: 1 },
  upper: { textTransform: 'uppercase', marginBottom: 4 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightline,
  },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
