/*
 * Asks the server for a lease's option lists: one helper fixes the list's name and returns the
 * function that takes the ids, so the three exports differ only in that name.
 */
import { optionalId, requestData } from '../request';
import type { TypeList } from './answerShapes';
import { rentalLeaseBase } from './rentalLeasePaths';

/**
 * With a null or absent `optionId` the path ends in "/".
 */
const optionList =
  (list: string) => (propertyId: number, rentalLeaseId: number, optionId?: number | null) =>
    requestData<TypeList>(
      `${rentalLeaseBase(propertyId, rentalLeaseId)}${list}/${optionalId(optionId)}`,
      undefined,
      'OPTIONS',
    );

export const rentalLeaseEquipmentsApi = {
  getTechnologyAccessOptions: optionList('technology-access'),
  getCommonUseEquipmentOptions: optionList('common-use-equipment'),
  getPrivateEquipmentOptions: optionList('private-equipment'),
};
