import { requestData } from '../request';

/** Server list name -> the alias under which the answer returns that list. */
export type EnumAliasMap<Alias extends string = string> = Record<string, Alias>;

/** Alias -> the list's texts; each text is both the label and the value of an option. */
export type EnumLists<Alias extends string = string> = Record<Alias, string[]>;

export const enumsApi = {
  getEnums: <Alias extends string>(enums: EnumAliasMap<Alias>) =>
    requestData<EnumLists<Alias>>('enum', { enums }, 'POST'),
};
