// The feature bundle: the stacks that the summary does not need (the forms, the
// dossiers, the requests, the profile), the sign-in forms and the components
// screen. It is loaded lazily from inside the signed-in bundle (loadFormsBundle.tsx),
// so it carries only what that bundle does not hold already. Its screens are the
// only ones with text inputs, so the form library stays out of the signed-in bundle.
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

export { default as LoginAppleTester } from '../../features/auth/LoginAppleTester';
export { default as LoginProfAbroad } from '../../features/auth/LoginProfAbroad';
export { default as ComponentsScreen } from '../../ui/ComponentsScreen';

export const IndividualCreditsStack = makeFeatureStack<IndividualCreditsStackParamList>(
  'IndividualCredits',
  [
    {
      name: 'IndividualCreditsForm',
      component: IndividualCreditsFormScreen,
    },
    {
      name: 'IndividualCreditsConfirmRequest',
      component: IndividualCreditsConfirmRequestScreen,
    },
  ],
);

export const MissingCreditsStack = makeFeatureStack<MissingCreditsStackParamList>(
  'MissingCredits',
  [
    {
      name: 'MissingCredits',
      component: MissingCreditsScreen,
    },
  ],
);

export const ExemptionsStack = makeFeatureStack<ExemptionsStackParamList>('ExemptionsExemptions', [
  {
    name: 'ExemptionsExemptionsForm',
    component: ExemptionsExemptionsFormScreen,
  },
  {
    name: 'ExemptionsConfirmRequest',
    component: ExemptionsConfirmRequestScreen,
  },
]);

export const CreditTransferStack = makeFeatureStack<CreditTransferStackParamList>(
  'CreditTransfer',
  [
    {
      name: 'CreditTransferForm',
      component: CreditTransferFormScreen,
    },
    {
      name: 'EventDetailCredit',
      component: EventDetailCreditScreen,
    },
  ],
);

export const IndividualTrainingDossiersStack =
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
  ]);

export const GroupTrainingDossiersStack = makeFeatureStack<GroupTrainingDossiersStackParamList>(
  'GroupTrainingDossiers',
  [
    {
      name: 'GroupTrainingDossiersScreen',
      component: GroupTrainingDossiersScreen,
    },
    { name: 'GTDDetails', component: GTDDetailsScreen },
    {
      name: 'GTTechnicalGoals',
      component: GTTechnicalGoalsScreen,
    },
  ],
);

export const RequestsListStack = makeFeatureStack<RequestsListStackParamList>('RequestsList', [
  {
    name: 'RequestsListScreen',
    component: RequestsListScreen,
  },
  { name: 'RequestDetails', component: RequestDetailsScreen },
]);

export const AuthStack = makeFeatureStack<AuthStackParamList>('AuthStack', [
  { name: 'ProfileScreen', component: ProfileScreen },
  { name: 'AddProfession', component: AddProfessionScreen },
  { name: 'Degree', component: DegreeScreen },
  { name: 'Enrollment', component: EnrollmentScreen },
  { name: 'LoginScreen', component: LoginStart },
]);
