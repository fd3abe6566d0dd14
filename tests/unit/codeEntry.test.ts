/*
 * Pins how typed or pasted text is cut into the characters of a code, and what a change to one box
 * of the code enters. Characters are counted as a reader sees them, so an emoji sequence or an
 * accented letter fills one box, while spaces and invisible marks fill none. The second group
 * compares a box's text before and after a change.
 */
import { describe, expect, it } from 'vitest';
import { codeCharacters, enteredCode } from '../../src/Shared/lib/codeEntry';

/**
 * Four emoji held together by joiners: inside such a sequence a joiner has to stay, while one
 * standing alone is dropped.
 */
const family = '👨‍👩‍👧‍👦';
const joiner = '\u200d';

describe('the characters of a code', () => {
  it.each([
    ['digits', '1234', ['1', '2', '3', '4']],
    ['digits with spaces, tabs and line breaks', ' 12\u00a03\t4\n', ['1', '2', '3', '4']],
    ['a family emoji, whole', `${family}1`, [family, '1']],
    ['a skin-toned thumb and a flag', '👍🏽🇵🇰', ['👍🏽', '🇵🇰']],
    ['a heart with its presentation selector', '❤️', ['❤️']],
    ['joiners and other invisible marks', `${joiner}1\u200c2\u2060\ufeff3\u00ad`, ['1', '2', '3']],
    ['nothing but joiners', `${joiner}${joiner}`, []],
    ['a letter with a combining accent', 'e\u0301x', ['e\u0301', 'x']],
    ['Arabic-Indic digits', '١٢٣٤', ['١', '٢', '٣', '٤']],
    ['right-to-left marks and isolates', '\u200f12\u2067٣\u2069\u200e4', ['1', '2', '٣', '4']],
    ['Hebrew letters', 'שלום', ['ש', 'ל', 'ו', 'ם']],
    ['control characters', '1\u00002\u001b3', ['1', '2', '3']],
  ])('%s', (_what, text, characters) => {
    expect(codeCharacters(text)).toEqual(characters);
  });
});

describe('a change of one box', () => {
  // Each row gives the box's text before, its text now and the result. An empty list means the box
  // was emptied, null that the change enters nothing. A code inserted beside an old digit comes
  // back without that digit: '5' turned into '51234' gives 1, 2, 3 and 4.
  it.each([
    ['a digit typed into an empty box', '', '7', ['7']],
    ['an emoji typed into an empty box', '', family, [family]],
    ['a digit typed over the selected one', '1', '2', ['2']],
    ['a second digit beside the first', '1', '12', null],
    ['a second digit before the first', '1', '21', null],
    ['the same digit again', '1', '11', null],
    ['a joiner typed into an empty box', '', joiner, null],
    ['a joiner typed beside a digit', '1', `1${joiner}`, null],
    ['a joiner typed after an emoji', '👧', `👧${joiner}`, null],
    ['a space typed into an empty box', '', ' ', null],
    ['the digit deleted', '1', '', []],
    ['a whole code inserted into an empty box', '', '1234', ['1', '2', '3', '4']],
    ['a whole code inserted beside a digit', '5', '51234', ['1', '2', '3', '4']],
    ['a spaced code inserted', '', '12 34', ['1', '2', '3', '4']],
    ['a right-to-left code inserted', '', '\u200f١٢٣٤', ['١', '٢', '٣', '٤']],
  ])('%s', (_what, before, now, result) => {
    expect(enteredCode(before, now)).toEqual(result);
  });
});
