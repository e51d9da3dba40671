import { useMemo } from 'react';
import { LinkToken, type LinkTextToken } from './markup-tokens';
import { isOpenableAddress, parseTextLinks } from './text-links';
import styles from './link-text.module.css';

/** The text's tokens; a text whose link marks do not parse is shown as it was written. */
function tokensOf(text: string): LinkTextToken[] {
  try {
    return parseTextLinks(text);
  } catch {
    return [text];
  }
}

/**
 * A text with its links. A link opens in a new browsing context without a way back to the app,
 * and only when it leads to a web page or an e-mail address; any other shows as its label.
 */
export function LinkText({
  text,
  className,
}: {
  readonly text: string;
  readonly className?: string;
}) {
  const tokens = useMemo(() => tokensOf(text), [text]);
  return (
    <p className={className === undefined ? styles.text : `${styles.text} ${className}`}>
      {tokens.map((token, index) => {
        if (!(token instanceof LinkToken)) return token;
        if (!isOpenableAddress(token.url)) return token.label;
        return (
          <a
            key={index}
            className={styles.link}
            href={token.url}
            target="_blank"
            rel="noopener noreferrer"
          >
            {token.label}
          </a>
        );
      })}
    </p>
  );
}
