// The heating and meter layers work alike: the editor's camelCase form goes to the server, and
// the server's snake_case record lives in a list of the copy's `energies`. One layer is built
// here from what sets a kind apart.

import {
  type Branch,
  changeCopy,
  createWithServerId,
  hasId,
  isInternalId,
  nextInternalId,
  noValue,
  onDevice,
  readCopy,
  removeById,
  replaceById,
  sameId,
  settle,
  silentWrite,
  startOperation,
  switched,
} from './inventoryDataLayer';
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
  /** The list of the copy the records live in. */
  list: (copy: InventoryForm) => Row[];
  toRecord: (form: Form) => Row;
  toForm: (record: Row) => Form;
  /** What a read hands to `onSuccess`, from the form read (none when the copy lacks it). */
  answer: (form: Form | undefined) => unknown;
};

export function energyRecordLayer<Row extends EnergyRecord, Form extends EnergyForm>(
  kind: EnergyRecordKind<Row, Form>,
) {
  const { service, schema, list, toRecord, toForm, answer } = kind;
  type ByForm = [form: Form];
  type ByIdAndForm = [recordId: RecordId, form: Form];
  type ById = [recordId: RecordId];
  /** A delete names its record by the form, and does nothing without the edit right. */
  type Deletion = [form: Form, canEdit: boolean];

  /** Reports the server's create answer; a device-only form takes the new server id. */
  const createOnline: Branch<ByForm, unknown> = (propertyId, inventoryId, form, events) =>
    createWithServerId(
      events,
      inventoryId,
      form,
      () => service.create(propertyId, inventoryId, form),
      { list, toRecord, write: silentWrite },
    );

  /** Reports nothing; the form takes the new device-only id. */
  const createLocally: Branch<ByForm, unknown> = (_, inventoryId, form, events) =>
    onDevice(
      events,
      { schema, record: form },
      async () => {
        const id = await changeCopy(inventoryId, (copy) => {
          const created = nextInternalId(list(copy));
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

  /** A device-only form is created on the server instead, and nothing more. */
  const updateOnline: Branch<ByIdAndForm, unknown> = (
    propertyId,
    inventoryId,
    recordId,
    form,
    events,
  ) =>
    isInternalId(form.id)
      ? createOnline(propertyId, inventoryId, form, events)
      : settle(events, () => service.update(propertyId, inventoryId, recordId, form));

  /** Every entry of the id given (not the form's) becomes the form's record, in its place. */
  const updateLocally: Branch<ByIdAndForm, unknown> = (_, inventoryId, recordId, form, events) =>
    onDevice(events, { schema, record: form }, () =>
      changeCopy(inventoryId, (copy) => {
        replaceById(list(copy), recordId, toRecord(form));
        return undefined;
      }),
    );

  const fetchLocally: Branch<ById, unknown> = (_, inventoryId, recordId, events) =>
    settle(events, async () => {
      const found = list(await readCopy(inventoryId)).find((entry) => sameId(entry.id, recordId));
      return answer(found && toForm(found));
    });

  /** Online, a device-only id is asked of the server too. */
  function fetch(
    propertyId: number,
    inventoryId: number,
    recordId: RecordId,
    events: CommonEvents<unknown>,
    allowOnline = true,
  ): void {
    startOperation(
      events,
      inventoryId,
      () =>
        settle(events, async () =>
          answer(toForm(await service.show(propertyId, inventoryId, recordId))),
        ),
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
            await service.destroy(propertyId, inventoryId, id);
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
        changeCopy(inventoryId, (copy) => {
          removeById(list(copy), id);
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
    fetch,
    fetchLocally,
    selfDelete: switched(selfDeleteOnline, selfDeleteLocally),
    selfDeleteOnline,
    selfDeleteLocally,
  };
}
