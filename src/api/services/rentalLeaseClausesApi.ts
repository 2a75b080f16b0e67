import { pathId, requestData } from '../request';
import { rentalLeaseBase } from './rentalLeasePaths';

/** A clause of a lease; members the server adds stay on it and go back with an update. */
export type LeaseClause = {
  id?: number | null;
  title: string;
  description: string;
  [member: string]: unknown;
};

/** A ready-made clause offered when a clause is created. */
export type ClauseTemplate = { id: number; title: string; description: string };

export type ClauseTemplates = { clauses: ClauseTemplate[] };

const clauses = (propertyId: number, rentalLeaseId: number) =>
  `${rentalLeaseBase(propertyId, rentalLeaseId)}clauses/`;

export const rentalLeaseClausesApi = {
  get: () => requestData<ClauseTemplates>('clauses'),

  /** A clause of which nothing was written goes without a body. */
  create: async (propertyId: number, rentalLeaseId: number, clause?: Partial<LeaseClause>) =>
    requestData<unknown>(clauses(propertyId, rentalLeaseId), clause, 'POST'),

  /** A saved clause names itself: its `id` ends the path. */
  update: async (propertyId: number, rentalLeaseId: number, clause: LeaseClause & { id: number }) =>
    requestData<unknown>(
      `${clauses(propertyId, rentalLeaseId)}${pathId(clause.id)}`,
      clause,
      'PUT',
    ),

  destroy: async (propertyId: number, rentalLeaseId: number, clauseId: number) =>
    requestData<unknown>(
      `${clauses(propertyId, rentalLeaseId)}${pathId(clauseId)}`,
      undefined,
      'DELETE',
    ),
};
