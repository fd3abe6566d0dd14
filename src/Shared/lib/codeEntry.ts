// Made on first use: a segmenter loads the break rules, which on a slow phone is a long task.
let segmenter: Intl.Segmenter | undefined;

// Joiners inside an emoji sequence and its presentation selectors are part of the picture;
// anywhere else such code points show nothing, and a box holding one only looks empty. A
// joiner at the end of an emoji joins nothing yet, as when one is typed after it.
const emoji = /\p{Extended_Pictographic}|\p{Regional_Indicator}|\u20e3/u;
const danglingJoiners = /\u200d+$/u;
const invisible = /[\p{Default_Ignorable_Code_Point}\p{White_Space}\p{Cc}]/gu;

/** The characters a customer sees in `text`, one per user-perceived character, blanks left out. */
export function codeCharacters(text: string): string[] {
  const characters: string[] = [];
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of segmenter.segment(text)) {
    const seen = emoji.test(segment)
      ? segment.replace(danglingJoiners, '')
      : segment.replace(invisible, '');
    if (seen) characters.push(seen);
  }
  return characters;
}

/**
 * What a change of a one-character box amounts to, from its text `before` to its text `now`:
 * the characters it and the boxes after it take (none when it was emptied), or null when the
 * change is refused and the box keeps `before`.
 */
export function enteredCode(before: string, now: string): string[] | null {
  if (now === '') return [];
  const characters = codeCharacters(now);
  const kept = before === '' ? -1 : characters.indexOf(before);
  const added = characters.filter((_, index) => index !== kept);
  if (added.length === 0) return null;
  // One more character typed beside the one a box holds is refused; a whole code is not.
  if (added.length === 1 && kept !== -1) return null;
  return added;
}
