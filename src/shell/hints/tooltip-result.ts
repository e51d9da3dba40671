import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';

/** How the user closed a hint: switched all hints off, or closed this one. */
export const TooltipResult = defineEnum('TooltipResult', ['skipNextTooltips', 'hidden']);
export type TooltipResult = EnumOf<typeof TooltipResult>;
