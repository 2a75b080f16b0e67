import { digitsOnly, max, recordSchema, required } from './rules';

/** The furniture editor's form. */
export const furnitureValidationSchema = recordSchema('furniture', {
  name: [max(150), required],
  state: [required],
  quantity: [digitsOnly, required],
  comment: [max(500)],
});
