// Every route of the app with the parameters it takes.
import type { NavigatorScreenParams } from '@react-navigation/native';

/** A failure handed back by a confirmation screen, or the sign of a successful submission. */
export interface FormReturnParams {
  /**
   * Typed unknown, so a form has to narrow it before reading anything from it.
   */
  err?: unknown;
  clear?: boolean;
}

/**
 * The same record may arrive as 7 or as '7', which `===` treats as different: convert before
 * comparing.
 */
export type IdParams = { id: number | string };

/**
 * The param lists are type aliases, not interfaces: React Navigation's generics want an index
 * signature, which an alias satisfies implicitly and an interface does not. An `undefined` entry
 * means that the route takes no parameters.
 */
export type EcmParticipationStackParamList = {
  EcmParticipation: undefined;
  EventDetail: IdParams;
  ExemptionDetail: IdParams;
};

/**
 * EventDetail is also a route of the ECM participation stack. The two are separate: a navigate
 * call looks in the nearest navigator first, then in its parents.
 */
export type RadioprotezioneStackParamList = {
  Radioprotezione: undefined;
  EventDetail: IdParams;
};

export type CompetentDoctorStackParamList = {
  CompetentDoctor: undefined;
  CEventDetail: IdParams;
  CExemptionDetail: IdParams;
};

/**
 * The form opens both with and without parameters, so it must handle undefined before looking for
 * `err` or `clear`.
 */
export type IndividualCreditsStackParamList = {
  IndividualCreditsForm: FormReturnParams | undefined;
  /** The request record built by the form (its own module gives the exact shape). */
  IndividualCreditsConfirmRequest: Record<string, unknown>;
};

/**
 * The inner route has the same name as its entry in AppNavigationParamList; the full path is
 * MissingCredits, then screen MissingCredits.
 */
export type MissingCreditsStackParamList = {
  MissingCredits: undefined;
};

export type ExemptionsStackParamList = {
  ExemptionsExemptionsForm: FormReturnParams | undefined;
  ExemptionsConfirmRequest: Record<string, unknown>;
};

export type CreditTransferStackParamList = {
  CreditTransferForm: undefined;
  /**
   * Only `id` and `actualTriennio` are required; a screen must cope with the other two being
   * absent.
   */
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

/**
 * NavigatorScreenParams lets a caller reach an inner screen in one step, as in
 * navigate('RequestsList', { screen: 'RequestDetails', params: { id: 7 } }). A key added here must
 * be added to APP_NAVIGATION_ROUTES by hand: the array's type rejects unknown names but does not
 * notice a missing one.
 */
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

/**
 * Each field is optional on its own, so the presence of one does not prove the other.
 */
export interface LoginParams {
  token?: string;
  refresh_token?: string;
}

/**
 * RootStack is typed with this map, so a screen name that is not a key here fails to compile.
 */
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
