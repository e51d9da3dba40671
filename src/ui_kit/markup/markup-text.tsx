import { useMemo, type ReactNode } from 'react';
import { TextLink } from '../buttons/text-link';
import type { CssColor } from '../theme/color';
import { useMarkupImageView } from './markup-images';
import { ImageToken, type MarkupToken } from './markup-tokens';
import { parseQuestionImages } from './question-images';
import styles from './markup-text.module.css';

/** A tappable word after the text, such as the one that opens an explanation. */
export interface TrailingSpan {
  readonly text: string;
  readonly onTap: () => void;
  /** Default: the colour of the text around it. */
  readonly color?: CssColor;
}

export interface MarkupTextProps {
  readonly text: string;
  /** The look of the text's paragraphs (font and colour). */
  readonly className?: string;
  readonly trailing?: TrailingSpan;
}

function inline(token: Exclude<MarkupToken, ImageToken>, key: number): ReactNode {
  if (typeof token === 'string') return token;
  switch (token.tag) {
    case 'sup':
      return (
        <sup key={key} className={styles.sup}>
          {token.content}
        </sup>
      );
    case 'sub':
      return (
        <sub key={key} className={styles.sub}>
          {token.content}
        </sub>
      );
    default:
      // Tags the texts are not meant to show: neither the tag nor its content.
      return null;
  }
}

/**
 * A task text with its markup: paragraphs of text with raised and lowered parts, and the
 * pictures of its image marks between them. The text is shown as text, never as HTML.
 */
export function MarkupText({ text, className, trailing }: MarkupTextProps) {
  const imageView = useMarkupImageView();
  const tokens = useMemo(() => parseQuestionImages(text), [text]);
  const paragraphClass =
    className === undefined ? styles.paragraph : `${styles.paragraph} ${className}`;
  const blocks: ReactNode[] = [];
  let paragraph: ReactNode[] = [];
  const closeParagraph = () => {
    if (paragraph.length === 0) return;
    blocks.push(
      <p key={blocks.length} className={paragraphClass}>
        {paragraph}
      </p>,
    );
    paragraph = [];
  };
  tokens.forEach((token, index) => {
    if (token instanceof ImageToken) {
      closeParagraph();
      blocks.push(
        <div key={blocks.length} className={styles.image}>
          {imageView(token.name)}
        </div>,
      );
    } else {
      const shown = inline(token, index);
      if (shown !== null) paragraph.push(shown);
    }
  });
  if (trailing) {
    paragraph.push(
      <TextLink
        key="trailing"
        label={trailing.text}
        onPressed={trailing.onTap}
        color={trailing.color}
      />,
    );
  }
  closeParagraph();
  return <div className={styles.markup}>{blocks}</div>;
}
