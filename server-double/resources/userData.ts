import type { FastifyRequest } from 'fastify';

import { absoluteUrl } from '../context';
import type { Account, Company, DoubleState } from '../state';

/** An agency as the account sees it, with its own membership. */
export function companyRecord(company: Company, account: Account) {
  return { ...company, pivot: { isAdmin: account.companyAdmin } };
}

/** The signed-in user as the sign-in answer gives it and the app keeps it. */
export function userData(request: FastifyRequest, state: DoubleState, account: Account) {
  const company = state.companyOf(account);
  return {
    id: account.id,
    accountType: account.accountType,
    isAgency: account.isAgency,
    email: account.email,
    firstname: account.firstname,
    lastname: account.lastname,
    avatar_url: absoluteUrl(request, account.avatarPath),
    company: company ? [companyRecord(company, account)] : [],
  };
}
