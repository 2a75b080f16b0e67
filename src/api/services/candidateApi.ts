import { requestData } from '../request';

/** A state label as the server writes it, such as "Acceptée". */
export type CandidateState = string;

export type Candidate = { id: number; [member: string]: unknown };

/** A new application, in camelCase, sent as the form builds it. */
export type CandidateDraft = { [field: string]: unknown };

const ofProperty = (propertyId: number) => `property/${propertyId}/candidate/`;

export const candidateApi = {
  index: () => requestData<{ items: Candidate[] }>('candidate/'),

  show: (candidateId: number) => requestData<{ item: Candidate }>(`candidate/${candidateId}`),

  accept: (candidateId: number) =>
    requestData<unknown>(`candidate/accept/${candidateId}`, undefined, 'POST'),

  refuse: (candidateId: number) =>
    requestData<unknown>(`candidate/refuse/${candidateId}`, undefined, 'POST'),

  /** The server wants the id in the body as well as in the path. */
  updateCandidateState: (candidateId: number, state: CandidateState) =>
    requestData<unknown>(`candidate/updateStatus/${candidateId}`, { candidateId, state }, 'POST'),

  property: {
    index: (propertyId: number) => requestData<{ items: Candidate[] }>(ofProperty(propertyId)),

    create: (propertyId: number, application: CandidateDraft) =>
      requestData<unknown>(ofProperty(propertyId), application, 'POST'),
  },
};
