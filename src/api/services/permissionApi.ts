import { requestData } from '../request';

/** "INC" opens incidents, "ENT" maintenance editing; the server may send other codes. */
export type PermissionCode = string;

/** The answer of the "can-create", "can-edit" and "can-generate" probes. */
export type RightsFlags = {
  canAdd?: boolean;
  canGenerate?: boolean;
  canEdit?: boolean;
  canFullEdit?: boolean;
  fullEdit?: boolean;
  partialEdit?: boolean;
  [member: string]: unknown;
};

export const permissionApi = {
  getUserPermission: () => requestData<PermissionCode[]>('permissions'),
};
