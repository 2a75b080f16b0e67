import { requestData } from '../request';
import type { OptionList } from './answerShapes';

/** The operation choices offered for a room element. */
export const operationApi = {
  getOptions: () => requestData<OptionList>('operations/options'),
};
