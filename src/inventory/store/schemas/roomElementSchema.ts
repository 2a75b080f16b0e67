import { max, recordSchema, required } from './rules';

/** An element of a room. */
export const roomElementValidationSchema = recordSchema('room.element', {
  name: [max(150), required],
  state: [required],
  comment: [max(500)],
});
