// The fixed look of the situational-task screens: it does not follow the appearance.

import { StateHolder } from '../state/state-holder';
import { valueHash, type ValueObject } from '../values/value-object';
import { argb, type CssColor } from './color';
import type { TextStyle } from './text-style';

/** The application's ambient body text, the base of the task screens' texts. */
export const AMBIENT_BODY_TEXT_STYLE: TextStyle = Object.freeze({
  fontSize: 14,
  fontWeight: 400,
  lineHeight: 1.43,
  letterSpacing: 0.25,
});

export interface TaskScreenTextStyles {
  readonly taskText: TextStyle;
  readonly baseText: TextStyle;
}

export class TaskScreenStyle implements ValueObject {
  readonly blue: CssColor = argb(0xff3296dc);
  readonly blue2: CssColor = argb(0xff3296dc);
  readonly complexityMedium: CssColor = argb(0xffeca130);
  readonly complexityHard: CssColor = argb(0xffdf3939);
  readonly orange: CssColor = argb(0xffeca130);
  readonly complexityLow: CssColor = argb(0xff55a641);
  readonly complexityNone: CssColor = argb(0xffc2c2c2);
  readonly green: CssColor = argb(0xff52d399);
  readonly lightGrey: CssColor = argb(0xffececec);
  readonly offWhite: CssColor = argb(0xfffafafa);
  readonly white: CssColor = argb(0xffffffff);
  readonly lightOrange: CssColor = argb(0xfffeb969);
  readonly lightGrey2: CssColor = argb(0xffececec);

  constructor(readonly textStyles: TaskScreenTextStyles) {}

  /** Built from the ambient body text: the task text is that style at 18, regular, black. */
  static fromAmbient(ambient: TextStyle): TaskScreenStyle {
    return new TaskScreenStyle(
      Object.freeze({
        taskText: Object.freeze({
          ...ambient,
          fontSize: 18,
          fontWeight: 400,
          color: argb(0xff000000),
        }),
        baseText: ambient,
      }),
    );
  }

  get taskText(): TextStyle {
    return this.textStyles.taskText;
  }

  get baseText(): TextStyle {
    return this.textStyles.baseText;
  }

  get colors(): readonly CssColor[] {
    return [
      this.blue,
      this.blue2,
      this.complexityMedium,
      this.complexityHard,
      this.orange,
      this.complexityLow,
      this.complexityNone,
      this.green,
      this.lightGrey,
      this.offWhite,
      this.white,
      this.lightOrange,
      this.lightGrey2,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof TaskScreenStyle && other.textStyles === this.textStyles;
  }

  hashCode(): number {
    return this.colors.reduce((hash, color) => hash ^ valueHash(color), valueHash(this.textStyles));
  }
}

/** Publishes one style, built when first read, and never another. */
export class TaskScreenStyleController extends StateHolder<TaskScreenStyle> {
  constructor(ambient: TextStyle = AMBIENT_BODY_TEXT_STYLE) {
    super(TaskScreenStyle.fromAmbient(ambient));
  }
}
