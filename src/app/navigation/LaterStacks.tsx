// The feature bundle: the stacks that the summary does not need (the forms, the
// dossiers, the requests, the profile) and the components screen. It is loaded
// lazily from inside the signed-in bundle (featureBundle.tsx), so it carries only
// what that bundle does not hold already.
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
