import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';

/** The tabs of the home page, in their fixed order. */
export const HomePages = defineEnum('HomePages', ['tests', 'modes', 'tasks', 'profile']);
export type HomePages = EnumOf<typeof HomePages>;
