// Every route of the app with the parameters it takes, and a line on what each shows.
// The names are the navigation's own and stay as they are.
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
  /** The triennium summary: obligation, credits, participations and exemptions. */
  EcmParticipation: undefined;
  /** A participation in detail, from the triennium summary. */
  EventDetail: IdParams;
  /** An exemption or waiver in detail, from the triennium summary. */
  ExemptionDetail: IdParams;
};

export type RadioprotezioneStackParamList = {
  /** The radiation-protection summary of a period. */
  Radioprotezione: undefined;
  /** A participation in detail, from the radiation-protection summary. */
  EventDetail: IdParams;
};

export type CompetentDoctorStackParamList = {
  /** The competent-doctor summary: the period's credits in "Medicina del lavoro". */
  CompetentDoctor: undefined;
  /** A participation in detail, from the competent-doctor summary. */
  CEventDetail: IdParams;
  /** An exemption or waiver in detail, from the competent-doctor summary. */
  CExemptionDetail: IdParams;
};

export type IndividualCreditsStackParamList = {
  /** The individual-credit request: the kind of activity and its form. */
  IndividualCreditsForm: FormReturnParams | undefined;
  /** The request record built by the form host. */
  IndividualCreditsConfirmRequest: CreditRequestRecord;
};

export type MissingCreditsStackParamList = {
  /** The insertion of a participation the registry lacks, in four steps. */
  MissingCredits: undefined;
};

export type ExemptionsStackParamList = {
  /** The exemption or waiver request form. */
  ExemptionsExemptionsForm: FormReturnParams | undefined;
  /** The self-declaration of the exemption request, sent from here. */
  ExemptionsConfirmRequest: ExemptionHandOver;
};

export type CreditTransferStackParamList = {
  /** A credit transfer: the source period and its participations that can move. */
  CreditTransferForm: undefined;
  /** One transferable participation: the preview of the move, and the move. */
  EventDetailCredit: {
    id: number | string;
    actualTriennio: number;
    recognizedCredits?: unknown;
    event?: unknown;
  };
};

export type IndividualTrainingDossiersStackParamList = {
  /** The individual dossiers of a period, and the way to a new one. */
  IndividualTrainingDossiersScreen: undefined;
  /** A new individual dossier, in four steps. */
  ITDCreateScreen: undefined;
  /** An individual dossier: its areas and their participations. */
  ITDDetails: IdParams;
  /** A participation counted in an individual dossier. */
  ITDEventDetails: IdParams;
};

export type GroupTrainingDossiersStackParamList = {
  /** The group dossiers the professional belongs to. */
  GroupTrainingDossiersScreen: undefined;
  /** A group dossier: its areas and their participations. */
  GTDDetails: IdParams;
  /** A participation counted in a group dossier. */
  GTTechnicalGoals: IdParams;
};

export type RequestsListStackParamList = {
  /** The filed requests with their states. */
  RequestsListScreen: undefined;
  /** One filed request: its state, what it concerns, its history. */
  RequestDetails: IdParams;
};

export interface KeyValueRow {
  key: string;
  value: unknown;
}

export type AuthStackParamList = {
  /** The registry's record of the signed-in professional. */
  ProfileScreen: undefined;
  /** Adding a secondary profession (a form that saves nothing). */
  AddProfession: undefined;
  /** The rows of one university degree, handed over by the profile. */
  Degree: { data: KeyValueRow[] };
  /** The rows of one enrolment in a professional register, handed over by the profile. */
  Enrollment: { data: KeyValueRow[] };
  /** The sign-in start screen, also registered in the profile's stack (nothing opens it there). */
  LoginScreen: LoginParams | undefined;
};

export type AppNavigationParamList = {
  /** The triennium summary and its details (the first entry of the menu). */
  EcmParticipationStack: NavigatorScreenParams<EcmParticipationStackParamList> | undefined;
  /** The radiation-protection summary and its details. */
  RadioprotezioneStack: NavigatorScreenParams<RadioprotezioneStackParamList> | undefined;
  /** The competent-doctor summary and its details. */
  CompetentDoctorStack: NavigatorScreenParams<CompetentDoctorStackParamList> | undefined;
  /** The individual-credit request and its confirmation. */
  IndividualCredits: NavigatorScreenParams<IndividualCreditsStackParamList> | undefined;
  /** The missing-credit insertion. */
  MissingCredits: NavigatorScreenParams<MissingCreditsStackParamList> | undefined;
  /** The exemption or waiver request and its declaration. */
  ExemptionsExemptions: NavigatorScreenParams<ExemptionsStackParamList> | undefined;
  /** The credit transfer. */
  CreditTransfer: NavigatorScreenParams<CreditTransferStackParamList> | undefined;
  /** The individual dossiers: list, creation, details. */
  IndividualTrainingDossiers:
    NavigatorScreenParams<IndividualTrainingDossiersStackParamList> | undefined;
  /** The group dossiers: list and details. */
  GroupTrainingDossiers: NavigatorScreenParams<GroupTrainingDossiersStackParamList> | undefined;
  /** The filed requests and their details. */
  RequestsList: NavigatorScreenParams<RequestsListStackParamList> | undefined;
  /** The kit's components on show; in the browser, the address ending in "#componenti". */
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
  /** The side-menu navigation with every feature, once signed in. */
  AppNavigation: NavigatorScreenParams<AppNavigationParamList> | undefined;
  /** The profile and its sub-screens, above the side menu. */
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  /** The sign-in start screen (and the start check of a stored session). */
  Login: LoginParams | undefined;
  /** The identity sign-in in the registry's web page. */
  MyId: undefined;
  /** The sign-in form for app-store reviewers (no screen opens it). */
  LoginAppleTester: undefined;
  /** The sign-in form for professionals living abroad. */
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
