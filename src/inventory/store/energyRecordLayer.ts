// The heating and meter layers work alike: the editor's camelCase form goes to the server, and
// the server's snake_case record lives in a list of the copy's `energies`. One layer is built
// here from what sets a kind apart.

import type { DeviceIdList } from './deviceIds';
import {
  type Branch,
  createWithServerId,
  hasId,
  isInternalId,
  noValue,
  onDevice,
  removeEntry,
  replaceById,
  sameId,
  type ServerIdWrite,
  settle,
  startOperation,
  switched,
} from './inventoryDataLayer';
import { changeCopy, deviceIdsOf, readCopyAndIds } from './inventoryCopy';
import type { InventoryForm, RecordId } from './inventoryTypes';
import type { CommonEvents } from './networkUtils';
import type { RecordSchema } from './schemas/validationSchemas';

type EnergyForm = { id?: RecordId | '' };
type EnergyRecord = { id?: RecordId | '' };

type EnergyService<Row, Form> = {
  show: (propertyId: number, inventoryId: number, id: RecordId) => Promise<Row>;
  create: (propertyId: number, inventoryId: number, body: Form) => Promise<unknown>;
  update: (propertyId: number, inventoryId: number, id: RecordId, body: Form) => Promise<unknown>;
  destroy: (propertyId: number, inventoryId: number, id: RecordId) => Promise<unknown>;
};

export type EnergyRecordKind<Row extends EnergyRecord, Form extends EnergyForm> = {
  service: EnergyService<Row, Form>;
  schema: RecordSchema;
  /** The list of the copy the records live in, and its device ids. */
  list: (copy: InventoryForm) => Row[];
  ids: DeviceIdList & ('heating' | 'meters');
  toRecord: (form: Form) => Row;
  toForm: (record: Row) => Form;
  /** What a read hands to `onSuccess`, from the form read (none when the copy lacks it). */
  answer: (form: Form | undefined) => unknown;
};

export function energyRecordLayer<Row extends EnergyRecord, Form extends EnergyForm>(
  kind: EnergyRecordKind<Row, Form>,
) {
  const { service, schema, list, ids: idList, toRecord, toForm, answer } = kind;
  type ByForm = [form: Form];
  type ByIdAndForm = [recordId: RecordId, form: Form];
  type ById = [recordId: RecordId];
  /** A delete names its record by the form, and does nothing without the edit right. */
  type Deletion = [form: Form, canEdit: boolean];

  /** Reports the server's create answer; a device-only form takes the new server id. */
  const createOnServer = (
    propertyId: number,
    inventoryId: number,
    form: Form,
    events: CommonEvents<unknown>,
    write: ServerIdWrite,
  ) =>
    createWithServerId(
      events,
      inventoryId,
      form,
      () => service.create(propertyId, inventoryId, form),
      { list, ids: idList, toRecord },
      write,
    );

  const createOnline: Branch<ByForm, unknown> = (propertyId, inventoryId, form, events) =>
    createOnServer(propertyId, inventoryId, form, events, 'form');

  /** Reports nothing; the form takes the new device-only id. */
  const createLocally: Branch<ByForm, unknown> = (_, inventoryId, form, events) =>
    onDevice(
      events,
      { schema, record: form },
      async () => {
        const id = await changeCopy(inventoryId, (copy, ids) => {
          const created = ids.next(idList, list(copy));
          list(copy).push(toRecord({ ...form, id: created }));
          return created;
        });
        // Only once the record is stored: a form holding an id that no entry has would be
        // taken for a saved record, and its next save would change nothing.
        const saved: EnergyForm = form;
        saved.id = id;
        return undefined;
      },
      noValue,
    );

  /** The form under its current id, and the current id of the record the update names. */
  async function current(inventoryId: number, recordId: RecordId, form: Form) {
    const ids = await deviceIdsOf(inventoryId);
    const renamed: EnergyForm = form;
    renamed.id = ids.resolve(idList, form.id);
    return ids.resolve(idList, recordId);
  }

  /** Online, a device-only form is created on the server instead, and nothing more. */
  const updateOnServer = async (
    propertyId: number,
    inventoryId: number,
    recordId: RecordId,
    form: Form,
    events: CommonEvents<unknown>,
    write: ServerIdWrite,
  ) => {
    const id = await current(inventoryId, recordId, form);
    return isInternalId(form.id)
      ? createOnServer(propertyId, inventoryId, form, events, write)
      : settle(events, () => service.update(propertyId, inventoryId, id, form));
  };

  const updateOnline: Branch<ByIdAndForm, unknown> = (
    propertyId,
    inventoryId,
    recordId,
    form,
    events,
  ) => updateOnServer(propertyId, inventoryId, recordId, form, events, 'form');

  /**
   * The synchronisation's update: online, with a form read from the copy, so that a new server
   * id renames the copy's entry and leaves it as it is now (edited on the device meanwhile, say).
   */
  const sendFromCopy: Branch<ByIdAndForm, unknown> = (
    propertyId,
    inventoryId,
    recordId,
    form,
    events,
  ) => updateOnServer(propertyId, inventoryId, recordId, form, events, 'entry');

  /** Every entry of the id given (not the form's) becomes the form's record, in its place. */
  const updateLocally: Branch<ByIdAndForm, unknown> = (_, inventoryId, recordId, form, events) =>
    onDevice(events, { schema, record: form }, () =>
      changeCopy(inventoryId, (copy, ids) => {
        const renamed: EnergyForm = form;
        renamed.id = ids.resolve(idList, form.id);
        replaceById(list(copy), ids.resolve(idList, recordId), toRecord(form));
        return undefined;
      }),
    );

  const fetchLocally: Branch<ById, unknown> = (_, inventoryId, recordId, events) =>
    settle(events, async () => {
      const { copy, ids } = await readCopyAndIds(inventoryId);
      const wanted = ids.resolve(idList, recordId);
      const found = list(copy).find((entry) => sameId(entry.id, wanted));
      return answer(found && toForm(found));
    });

  /** Online, a device-only id is asked of the server too. */
  function fetch(
    propertyId: number,
    inventoryId: number,
    recordId: RecordId,
    events: CommonEvents<unknown>,
    allowOnline = true,
  ): Promise<void> {
    return startOperation(
      events,
      inventoryId,
      () =>
        settle(events, async () => {
          const wanted = (await deviceIdsOf(inventoryId)).resolve(idList, recordId);
          return answer(toForm(await service.show(propertyId, inventoryId, wanted)));
        }),
      () => fetchLocally(propertyId, inventoryId, recordId, events),
      allowOnline,
    );
  }

  /** Without the edit right the operation just ends. */
  function withEditRight(
    canEdit: boolean,
    events: CommonEvents<unknown>,
    remove: () => Promise<void>,
  ) {
    if (!canEdit) {
      events.onFinish();
      return Promise.resolve();
    }
    return remove();
  }

  /** A form never saved has nothing to delete on the server; a refusal has no value. */
  const selfDeleteOnline: Branch<Deletion, unknown> = (
    propertyId,
    inventoryId,
    { id },
    canEdit,
    events,
  ) =>
    withEditRight(canEdit, events, () =>
      settle(
        events,
        async () => {
          if (hasId(id)) {
            const wanted = (await deviceIdsOf(inventoryId)).resolve(idList, id);
            await service.destroy(propertyId, inventoryId, wanted);
          }
          return undefined;
        },
        noValue,
      ),
    );

  /** The other entries keep their ids. */
  const selfDeleteLocally: Branch<Deletion, unknown> = (_, inventoryId, { id }, canEdit, events) =>
    withEditRight(canEdit, events, () =>
      settle(events, () =>
        changeCopy(inventoryId, (copy, ids) => {
          removeEntry(ids, idList, list(copy), ids.resolve(idList, id));
          return undefined;
        }),
      ),
    );

  return {
    create: switched(createOnline, createLocally),
    createOnline,
    createLocally,
    update: switched(updateOnline, updateLocally),
    updateOnline,
    updateLocally,
    sendFromCopy,
    fetch,
    fetchLocally,
    selfDelete: switched(selfDeleteOnline, selfDeleteLocally),
    selfDeleteOnline,
    selfDeleteLocally,
  };
}
