// The feature bundle: the stacks that the summary does not need (the forms, the
// dossiers, the requests, the profile), the sign-in forms and the components
// screen. It is loaded lazily from inside the signed-in bundle (featureBundle.tsx),
// so it carries only what that bundle does not hold already. Its screens are the
// only ones with text inputs: the react-native-paper theme those need is provided
// here, around each of them, so that paper and the form library stay out of the
// signed-in bundle.
import React, { type ComponentType } from 'react';

import LoginAppleTesterScreen from '../../auth/LoginAppleTester';
import LoginProfAbroadScreen from '../../auth/LoginProfAbroad';
import LoginStart from '../../auth/Login';
import CreditTransferFormScreen from '../../credit_transfer/CreditTransferForm';
import EventDetailCreditScreen from '../../credit_transfer/EventDetailCredit';
import GTDDetailsScreen from '../../dossiers/GTDDetails';
import GTTechnicalGoalsScreen from '../../dossiers/GTTechnicalGoals';
import GroupTrainingDossiersScreen from '../../dossiers/GroupTrainingDossiersScreen';
import ITDCreateScreen from '../../dossiers/ITDCreateScreen';
import ITDDetailsScreen from '../../dossiers/ITDDetails';
import ITDEventDetailsScreen from '../../dossiers/ITDEventDetails';
import IndividualTrainingDossiersScreen from '../../dossiers/IndividualTrainingDossiersScreen';
import ExemptionsConfirmRequestScreen from '../../exemptions/ExemptionsConfirmRequest';
import ExemptionsExemptionsFormScreen from '../../exemptions/ExemptionsExemptionsForm';
import IndividualCreditsConfirmRequestScreen from '../../individual_credits/IndividualCreditsConfirmRequest';
import IndividualCreditsFormScreen from '../../individual_credits/IndividualCreditsForm';
import MissingCreditsScreen from '../../missing_credits/MissingCredits';
import AddProfessionScreen from '../../profile/AddProfession';
import DegreeScreen from '../../profile/Degree';
import EnrollmentScreen from '../../profile/Enrollment';
import ProfileScreen from '../../profile/ProfileScreen';
import RequestDetailsScreen from '../../requests/RequestDetails';
import RequestsListScreen from '../../requests/RequestsListScreen';
import ComponentsView from '../../ui/ComponentsScreen';
import { PaperThemeProvider } from '../../ui/PaperTheme';
import { makeFeatureStack } from './featureStack';
import type {
  AuthStackParamList,
  CreditTransferStackParamList,
  ExemptionsStackParamList,
  GroupTrainingDossiersStackParamList,
  IndividualCreditsStackParamList,
  IndividualTrainingDossiersStackParamList,
  MissingCreditsStackParamList,
  RequestsListStackParamList,
} from './routes';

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
