import { pathId, requestData } from '../request';

/** A state label as the server writes it, such as "Acceptée". */
export type CandidateState = string;

export type Candidate = { id: number; [member: string]: unknown };

/** A new application, in camelCase, sent as the form builds it. */
export type CandidateDraft = { [field: string]: unknown };

const ofProperty = (propertyId: number) => `property/${pathId(propertyId)}/candidate/`;

export const candidateApi = {
  index: () => requestData<{ items: Candidate[] }>('candidate/'),

  show: async (candidateId: number) =>
    requestData<{ item: Candidate }>(`candidate/${pathId(candidateId)}`),

  accept: async (candidateId: number) =>
    requestData<unknown>(`candidate/accept/${pathId(candidateId)}`, undefined, 'POST'),

  refuse: async (candidateId: number) =>
    requestData<unknown>(`candidate/refuse/${pathId(candidateId)}`, undefined, 'POST'),

  /** The server wants the id in the body as well as in the path. */
  updateCandidateState: async (candidateId: number, state: CandidateState) =>
    requestData<unknown>(
      `candidate/updateStatus/${pathId(candidateId)}`,
      { candidateId, state },
      'POST',
    ),

  property: {
    index: async (propertyId: number) =>
      requestData<{ items: Candidate[] }>(ofProperty(propertyId)),

    create: async (propertyId: number, application: CandidateDraft) =>
      requestData<unknown>(ofProperty(propertyId), application, 'POST'),
  },
};
