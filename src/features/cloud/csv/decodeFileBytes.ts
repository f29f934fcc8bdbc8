const byteOrderMarks: readonly [bytes: readonly number[], encoding: string][] = [
  [[0xef, 0xbb, 0xbf], 'utf-8'],
  [[0xff, 0xfe], 'utf-16le'],
  [[0xfe, 0xff], 'utf-16be'],
];

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return prefix.every((byte, index) => bytes[index] === byte);
}

/**
 * A guessed encoding the platform decodes; windows-1252 when the guess is none or unknown to it.
 * The detector carries large language tables, so it is loaded only for a file that needs it.
 */
async function guessedDecoder(bytes: Uint8Array): Promise<TextDecoder> {
  const { detect } = await import('jschardet');
  const { encoding } = detect(bytes);
  if (encoding) {
    try {
      return new TextDecoder(encoding);
    } catch {
      console.warn(`Encoding ${encoding} is not one this browser decodes, reading as windows-1252`);
    }
  }
  return new TextDecoder('windows-1252');
}

/**
 * The text of a file from outside: by its byte-order mark when it has one, else as UTF-8 when
 * every byte sequence is valid UTF-8 (a UTF-8 file comes out unchanged), else by the guess of
 * a character-set detector (bank files in legacy code pages).
 */
export async function decodeFileBytes(bytes: Uint8Array): Promise<string> {
  for (const [mark, encoding] of byteOrderMarks) {
    if (startsWith(bytes, mark)) return new TextDecoder(encoding).decode(bytes.subarray(mark.length));
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return (await guessedDecoder(bytes)).decode(bytes);
  }
}
