import { requestData } from '../request';
import type { OptionList } from './answerShapes';

/** The cleanliness grades of a room element. */
export const cleanlinessApi = {
  getOptions: () => requestData<OptionList>('cleanliness/options'),
};
