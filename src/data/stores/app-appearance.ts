import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';

/** The colour scheme the user chose; stored by index (dark 0, light 1, system 2). */
export const AppAppearance = defineEnum('AppAppearance', ['dark', 'light', 'system']);
export type AppAppearance = EnumOf<typeof AppAppearance>;
