import { keepCopy, keptCopies } from '../platform/documentFiles.memory';
import { notifySessionEnded } from '../registry/sessionEnded';
import { navigate } from '../shared/navigation/TopLevelNavigator';
import { queryClient } from '../shared/query/queryClient';
import { installSessionEnd } from './sessionEnd';

jest.mock('../shared/navigation/TopLevelNavigator', () => ({ navigate: jest.fn() }));

test('an ended session forgets the server state and the picked documents, and opens the start screen', () => {
  keepCopy({ name: 'attestato.pdf', uri: 'file:///cache/DocumentPicker/a.pdf' });
  installSessionEnd();
  installSessionEnd();
  queryClient.setQueryData(['requests', 'T1'], [{ id: 1 }]);
  notifySessionEnded();
  expect(queryClient.getQueryData(['requests', 'T1'])).toBeUndefined();
  expect(keptCopies()).toEqual([]);
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('Login');
});
