/** One library of the built app, as the build wrote it into licenses.json. */
export interface ShippedLibrary {
  name: string;
  version: string;
  /** The package's own licence field ("MIT", "Apache-2.0", "(MIT OR CC0-1.0)"). */
  license: string;
  homepage: string | null;
  /** The text of the package's licence file, or null when the package carries none. */
  text: string | null;
}

/** What the licences page reads: the libraries, and one copy of each standard licence text. */
export interface ShippedLicenses {
  libraries: ShippedLibrary[];
  /**
   * For a library that carries no licence file: the text of the licence it names, where that text
   * is the same for every holder (Apache-2.0), taken from a shipped package that carries it.
   */
  standardTexts: Record<string, string>;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string';

function readLibrary(value: unknown): ShippedLibrary {
  if (typeof value !== 'object' || value === null) throw new Error('a library entry is not an object');
  const entry = value as Record<string, unknown>;
  if (!isText(entry.name) || !isText(entry.version) || !isText(entry.license) || !isTextOrNull(entry.homepage) || !isTextOrNull(entry.text)) {
    throw new Error(`the entry ${JSON.stringify(entry.name ?? '?')} is not complete`);
  }
  return { name: entry.name, version: entry.version, license: entry.license, homepage: entry.homepage, text: entry.text };
}

/** The file as the build wrote it; anything else is refused with the reason. */
export function readShippedLicenses(json: unknown): ShippedLicenses {
  if (typeof json !== 'object' || json === null) throw new Error('the file holds no list of licences');
  const { libraries, standardTexts } = json as Record<string, unknown>;
  if (!Array.isArray(libraries)) throw new Error('the file holds no list of libraries');
  const texts: Record<string, string> = {};
  if (typeof standardTexts === 'object' && standardTexts !== null) {
    for (const [license, text] of Object.entries(standardTexts)) if (isText(text)) texts[license] = text;
  }
  return { libraries: libraries.map(readLibrary), standardTexts: texts };
}

/** A library's own licence text, else the standard text of the licence it names, else none. */
export function licenseTextOf(library: ShippedLibrary, standardTexts: Record<string, string>): string | null {
  return library.text ?? standardTexts[library.license] ?? null;
}

/**
 * The application's own legalese on the licences page: the warranty disclaimer of the MIT
 * Licence the app is published under, then the notice about exchange rates.
 */
export const warrantyDisclaimer =
  'THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.';
