/**
 * Where the files shipped beside the app (currency and language tables, translations) are
 * served from. The bundler knows the base path, so the app's entry sets it; code below the
 * screens only asks for a file's address and so also loads in plain Node.
 */
let assetBase = '/';

export function setAssetBase(base: string) {
  assetBase = base.endsWith('/') ? base : `${base}/`;
}

export function assetUrl(file: string): string {
  return `${assetBase}${file}`;
}
