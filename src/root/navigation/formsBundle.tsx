// The feature bundle: the stacks that the summary does not need (the forms, the
// dossiers, the requests, the profile), the sign-in forms and the components
// screen. It is loaded lazily from inside the signed-in bundle (loadFormsBundle.tsx),
// so it carries only what that bundle does not hold already. Its screens are the
// only ones with text inputs: the react-native-paper theme those need is provided
// here, around each of them, so that paper and the form library stay out of the
// signed-in bundle.
import React, { type ComponentType } from 'react';

import LoginAppleTesterScreen from '../../features/auth/LoginAppleTester';
import LoginProfAbroadScreen from '../../features/auth/LoginProfAbroad';
import LoginStart from '../../features/auth/Login';
import CreditTransferFormScreen from '../../features/credit_transfer/CreditTransferForm';
import EventDetailCreditScreen from '../../features/credit_transfer/EventDetailCredit';
import GTDDetailsScreen from '../../features/dossiers/GTDDetails';
import GTTechnicalGoalsScreen from '../../features/dossiers/GTTechnicalGoals';
import GroupTrainingDossiersScreen from '../../features/dossiers/GroupTrainingDossiersScreen';
import ITDCreateScreen from '../../features/dossiers/ITDCreateScreen';
import ITDDetailsScreen from '../../features/dossiers/ITDDetails';
import ITDEventDetailsScreen from '../../features/dossiers/ITDEventDetails';
import IndividualTrainingDossiersScreen from '../../features/dossiers/IndividualTrainingDossiersScreen';
import ExemptionsConfirmRequestScreen from '../../features/exemptions/ExemptionsConfirmRequest';
import ExemptionsExemptionsFormScreen from '../../features/exemptions/ExemptionsExemptionsForm';
import IndividualCreditsConfirmRequestScreen from '../../features/individual_credits/IndividualCreditsConfirmRequest';
import IndividualCreditsFormScreen from '../../features/individual_credits/IndividualCreditsForm';
import MissingCreditsScreen from '../../features/missing_credits/MissingCredits';
import AddProfessionScreen from '../../features/profile/AddProfession';
import DegreeScreen from '../../features/profile/Degree';
import EnrollmentScreen from '../../features/profile/Enrollment';
import ProfileScreen from '../../features/profile/ProfileScreen';
import RequestDetailsScreen from '../../features/requests/RequestDetails';
import RequestsListScreen from '../../features/requests/RequestsListScreen';
import ComponentsView from '../../ui/ComponentsScreen';
import { PaperThemeProvider } from '../../ui/PaperTheme';
import { makeFeatureStack } from './makeFeatureStack';
import type {
  AuthStackParamList,
  CreditTransferStackParamList,
  ExemptionsStackParamList,
  GroupTrainingDossiersStackParamList,
  IndividualCreditsStackParamList,
  IndividualTrainingDossiersStackParamList,
  MissingCreditsStackParamList,
  RequestsListStackParamList,
} from '../../shared/navigation/routes';

/** The screen inside the input theme. */
function withInputTheme<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Themed(props: P) {
    return (
      <PaperThemeProvider>
        <Screen {...props} />
      </PaperThemeProvider>
    );
  }
  Themed.displayName = `WithInputTheme(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Themed;
}

export const ComponentsScreen = withInputTheme(ComponentsView);
export const LoginProfAbroad = withInputTheme(LoginProfAbroadScreen);
export const LoginAppleTester = withInputTheme(LoginAppleTesterScreen);

export const IndividualCreditsStack = withInputTheme(
  makeFeatureStack<IndividualCreditsStackParamList>('IndividualCredits', [
    {
      name: 'IndividualCreditsForm',
      component: IndividualCreditsFormScreen,
    },
    {
      name: 'IndividualCreditsConfirmRequest',
      component: IndividualCreditsConfirmRequestScreen,
    },
  ]),
);

export const MissingCreditsStack = withInputTheme(
  makeFeatureStack<MissingCreditsStackParamList>('MissingCredits', [
    {
      name: 'MissingCredits',
      component: MissingCreditsScreen,
    },
  ]),
);

export const ExemptionsStack = withInputTheme(
  makeFeatureStack<ExemptionsStackParamList>('ExemptionsExemptions', [
    {
      name: 'ExemptionsExemptionsForm',
      component: ExemptionsExemptionsFormScreen,
    },
    {
      name: 'ExemptionsConfirmRequest',
      component: ExemptionsConfirmRequestScreen,
    },
  ]),
);

export const CreditTransferStack = withInputTheme(
  makeFeatureStack<CreditTransferStackParamList>('CreditTransfer', [
    {
      name: 'CreditTransferForm',
      component: CreditTransferFormScreen,
    },
    {
      name: 'EventDetailCredit',
      component: EventDetailCreditScreen,
    },
  ]),
);

export const IndividualTrainingDossiersStack = withInputTheme(
  makeFeatureStack<IndividualTrainingDossiersStackParamList>('IndividualTrainingDossiers', [
    {
      name: 'IndividualTrainingDossiersScreen',
      component: IndividualTrainingDossiersScreen,
    },
    {
      name: 'ITDCreateScreen',
      component: ITDCreateScreen,
    },
    { name: 'ITDDetails', component: ITDDetailsScreen },
    {
      name: 'ITDEventDetails',
      component: ITDEventDetailsScreen,
    },
  ]),
);

export const GroupTrainingDossiersStack = withInputTheme(
  makeFeatureStack<GroupTrainingDossiersStackParamList>('GroupTrainingDossiers', [
    {
      name: 'GroupTrainingDossiersScreen',
      component: GroupTrainingDossiersScreen,
    },
    { name: 'GTDDetails', component: GTDDetailsScreen },
    {
      name: 'GTTechnicalGoals',
      component: GTTechnicalGoalsScreen,
    },
  ]),
);

export const RequestsListStack = withInputTheme(
  makeFeatureStack<RequestsListStackParamList>('RequestsList', [
    {
      name: 'RequestsListScreen',
      component: RequestsListScreen,
    },
    { name: 'RequestDetails', component: RequestDetailsScreen },
  ]),
);

export const AuthStack = withInputTheme(
  makeFeatureStack<AuthStackParamList>('AuthStack', [
    { name: 'ProfileScreen', component: ProfileScreen },
    { name: 'AddProfession', component: AddProfessionScreen },
    { name: 'Degree', component: DegreeScreen },
    { name: 'Enrollment', component: EnrollmentScreen },
    { name: 'LoginScreen', component: LoginStart },
  ]),
);
