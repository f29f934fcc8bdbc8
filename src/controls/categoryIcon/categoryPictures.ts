/**
 * The category pictures, by the file name a category stores. The table is a separate chunk,
 * fetched once when the first picture is wanted (and precached with the app for offline use);
 * each picture becomes one data URL, made once and reused, so every tile showing it shares one
 * decoded image and a list that rebuilds never reloads or flashes its pictures.
 */
interface PictureTable {
  viewBox: string;
  pictures: Readonly<Record<string, string>>;
}

let table: PictureTable | undefined;
let loading: Promise<PictureTable> | undefined;
const urls = new Map<string, string | null>();

function loadTable(): Promise<PictureTable> {
  loading ??= import('./categoryIconPictures.json').then(
    (module) => (table = module.default as PictureTable),
    (error: unknown) => {
      // A later picture tries again (the chunk may come back once the network does).
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function urlFrom(loaded: PictureTable, iconName: string): string | null {
  const known = urls.get(iconName);
  if (known !== undefined) return known;
  const body = Object.hasOwn(loaded.pictures, iconName) ? loaded.pictures[iconName] : undefined;
  const url = body === undefined ? null : `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${loaded.viewBox}">${body}</svg>`)}`;
  urls.set(iconName, url);
  return url;
}

/**
 * The picture's address once the table is here: null for a name with no picture (a newer
 * device's icon, say), undefined while the table is still loading.
 */
export function categoryPictureUrlNow(iconName: string): string | null | undefined {
  return table ? urlFrom(table, iconName) : undefined;
}

/** The picture's address, loading the table first if needed; null for a name with no picture. */
export async function categoryPictureUrl(iconName: string): Promise<string | null> {
  return urlFrom(table ?? (await loadTable()), iconName);
}
