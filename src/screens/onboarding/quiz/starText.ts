/**
 * The welcome paragraph is drawn as the text before its first "*", a bold "*", then the text
 * up to the second "*" (all the rest when there is only one; nothing when there is none).
 */
export function splitAtStar(text: string): { before: string; after: string } {
  const [before, after = ''] = text.split('*');
  return { before, after };
}
