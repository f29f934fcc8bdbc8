/**
 * What the emoji field keeps: ©, ®, U+2000–U+3300 and surrogate pairs whose high half is D83C,
 * D83D or D83E. The pattern has no `u` flag on purpose: it works on UTF-16 code units, so the
 * classes below are ranges of units, not of code points. Everything else is dropped, including
 * variation selectors (U+FE0F) and plain letters.
 */
const emojiUnits = /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;

export function filterEmojiInput(text: string): string {
  return (text.match(emojiUnits) ?? []).join('');
}
