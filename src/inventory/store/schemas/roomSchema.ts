import { max, recordSchema, required } from './rules';

/** A room, with the inventory it belongs to. */
export const roomValidationSchema = recordSchema('room', {
  inventory_id: [required],
  name: [max(150), required],
  comment: [max(500)],
});
