// How the text searches compare texts with what was typed: without letter case, and with ё read
// as е, since most phone keyboards type е. Each character folds into exactly one, so a match's
// position in a folded text is its position in the text as shown.

export function foldForSearch(text: string): string {
  return text.toLowerCase().replaceAll('ё', 'е');
}

/**
 * What a typed query looks for, folded: the spaces a phone keyboard adds after a word are not
 * part of it. Empty when nothing but spaces was typed.
 */
export function searchQuery(typed: string): string {
  return foldForSearch(typed.trimEnd());
}
