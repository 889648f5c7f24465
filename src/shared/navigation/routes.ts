// Every route of the app with the parameters it takes.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ExemptionHandOver } from '../../features/exemptions/requestBody';
import type { CreditRequestRecord } from '../../features/individual_credits/records';
import type { RegistryFailure } from '../../registry/results';

/**
 * What a confirmation screen hands back to its form: the failure of the
 * submission (`err`), or `clear` after a success. `returnId` tells one return
 * from the next, so that each is seen once (see `useReturnEvent`).
 */
export interface FormReturnParams {
  err?: RegistryFailure;
  clear?: true;
  returnId?: number;
}

export type IdParams = { id: number | string };

export type EcmParticipationStackParamList = {
  EcmParticipation: undefined;
  EventDetail: IdParams;
  ExemptionDetail: IdParams;
};

export type RadioprotezioneStackParamList = {
  Radioprotezione: undefined;
  EventDetail: IdParams;
};

export type CompetentDoctorStackParamList = {
  CompetentDoctor: undefined;
  CEventDetail: IdParams;
  CExemptionDetail: IdParams;
};

export type IndividualCreditsStackParamList = {
  IndividualCreditsForm: FormReturnParams | undefined;
  /** The request record built by the form host. */
  IndividualCreditsConfirmRequest: CreditRequestRecord;
};

export type MissingCreditsStackParamList = {
  MissingCredits: undefined;
};

export type ExemptionsStackParamList = {
  ExemptionsExemptionsForm: FormReturnParams | undefined;
  ExemptionsConfirmRequest: ExemptionHandOver;
};

export type CreditTransferStackParamList = {
  CreditTransferForm: undefined;
  EventDetailCredit: {
    id: number | string;
    actualTriennio: number;
    recognizedCredits?: unknown;
    event?: unknown;
  };
};

export type IndividualTrainingDossiersStackParamList = {
  IndividualTrainingDossiersScreen: undefined;
  ITDCreateScreen: undefined;
  ITDDetails: IdParams;
  ITDEventDetails: IdParams;
};

export type GroupTrainingDossiersStackParamList = {
  GroupTrainingDossiersScreen: undefined;
  GTDDetails: IdParams;
  GTTechnicalGoals: IdParams;
};

export type RequestsListStackParamList = {
  RequestsListScreen: undefined;
  RequestDetails: IdParams;
};

export interface KeyValueRow {
  key: string;
  value: unknown;
}

export type AuthStackParamList = {
  ProfileScreen: undefined;
  AddProfession: undefined;
  Degree: { data: KeyValueRow[] };
  Enrollment: { data: KeyValueRow[] };
  LoginScreen: LoginParams | undefined;
};

export type AppNavigationParamList = {
  EcmParticipationStack: NavigatorScreenParams<EcmParticipationStackParamList> | undefined;
  RadioprotezioneStack: NavigatorScreenParams<RadioprotezioneStackParamList> | undefined;
  CompetentDoctorStack: NavigatorScreenParams<CompetentDoctorStackParamList> | undefined;
  IndividualCredits: NavigatorScreenParams<IndividualCreditsStackParamList> | undefined;
  MissingCredits: NavigatorScreenParams<MissingCreditsStackParamList> | undefined;
  ExemptionsExemptions: NavigatorScreenParams<ExemptionsStackParamList> | undefined;
  CreditTransfer: NavigatorScreenParams<CreditTransferStackParamList> | undefined;
  IndividualTrainingDossiers:
    NavigatorScreenParams<IndividualTrainingDossiersStackParamList> | undefined;
  GroupTrainingDossiers: NavigatorScreenParams<GroupTrainingDossiersStackParamList> | undefined;
  RequestsList: NavigatorScreenParams<RequestsListStackParamList> | undefined;
  ComponentsScreen: undefined;
};

export interface LoginParams {
  token?: string;
  refresh_token?: string;
  /**
   * The start check of this run was made by the start screen drawn before the
   * navigation took over: this entry does not make it again.
   */
  startChecked?: true;
}

export type RootStackParamList = {
  AppNavigation: NavigatorScreenParams<AppNavigationParamList> | undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  Login: LoginParams | undefined;
  MyId: undefined;
  LoginAppleTester: undefined;
  LoginProfAbroad: undefined;
};

/** The routes of the side-menu navigation, in the order of the map. */
export const APP_NAVIGATION_ROUTES: (keyof AppNavigationParamList)[] = [
  'EcmParticipationStack',
  'RadioprotezioneStack',
  'CompetentDoctorStack',
  'IndividualCredits',
  'MissingCredits',
  'ExemptionsExemptions',
  'CreditTransfer',
  'IndividualTrainingDossiers',
  'GroupTrainingDossiers',
  'RequestsList',
  'ComponentsScreen',
];

export type MenuRoute = keyof AppNavigationParamList;

/** Any screen's navigation object: a request it does not know passes to the navigators around it. */
interface Navigates {
  navigate(name: string, params?: object): void;
}

function go(navigation: Navigates, route: string, params: object | undefined): void {
  if (params === undefined) navigation.navigate(route);
  else navigation.navigate(route, params);
}

/**
 * Opens a route of the side menu from any screen inside it (the request reaches
 * the side-menu navigation through the stacks around the screen).
 */
export function openMenuRoute<R extends MenuRoute>(
  navigation: Navigates,
  route: R,
  params?: AppNavigationParamList[R],
): void {
  go(navigation, route, params);
}

/** Opens a route of the root stack (the profile, the start screen) from any screen. */
export function openRootRoute<R extends keyof RootStackParamList>(
  navigation: Navigates,
  route: R,
  params?: RootStackParamList[R],
): void {
  go(navigation, route, params);
}
