// The profile's three calls, made one after the other. Each answer stands alone: a
// failed call leaves its sections empty while the others are drawn from theirs.
import { RegistryClient, type RegistryFailure } from '../../registry/RegistryClient';
import { fetchList } from '../../registry/referenceLists';
import { SESSION_ENDED } from '../../registry/results';

const { endpoints, paths } = RegistryClient;

export interface ProfileAnswers {
  account: unknown;
  enrolments: unknown;
  degrees: unknown;
  /** The first failure among the three calls, shown once in an alert. */
  failure?: RegistryFailure;
  /** True when the session ended during the calls: the screen shows nothing. */
  sessionEnded: boolean;
}

export async function fetchProfile(): Promise<ProfileAnswers> {
  const answers: ProfileAnswers = {
    account: undefined,
    enrolments: undefined,
    degrees: undefined,
    sessionEnded: false,
  };
  const calls: [keyof Pick<ProfileAnswers, 'account' | 'enrolments' | 'degrees'>, string][] = [
    ['account', endpoints.ACCOUNT],
    ['enrolments', endpoints.PROFESSIONAL + '/iscrizioni'],
    ['degrees', endpoints.PROFESSIONAL + '/lauree'],
  ];
  for (const [name, path] of calls) {
    const result = await RegistryClient.get(paths.CMS, path);
    if (result.ok) {
      answers[name] = result.data;
      continue;
    }
    if (result.failure.kind === SESSION_ENDED.kind) {
      answers.sessionEnded = true;
      return answers;
    }
    answers.failure ??= result.failure;
  }
  return answers;
}

/** The registry's professions, for the secondary profession's row. */
export function fetchProfessions() {
  return fetchList('JOBS');
}

/** The registry's ECM disciplines (each names its profession). */
export function fetchDisciplines() {
  return fetchList('SPECIALTIES');
}
