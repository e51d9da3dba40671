import { defineEnum, type EnumOf } from '../values/enumeration';

export const AppButtonKind = defineEnum('AppButtonKind', ['filled', 'outlined']);
export type AppButtonKind = EnumOf<typeof AppButtonKind>;
