/**
 * What a system back press undoes on one page, one layer per press: first the page's
 * transaction selection, then what its content holds open (a picked category or member, a
 * typed search), and only then the page's own leaving. Within a rank the newest layer goes
 * first, so a section mounted later does not change the order of ranks.
 */
export type BackLayerRank = 'selection' | 'content' | 'leave';

/** Takes the press (true) or lets it on to the next layer (false). */
export type BackLayer = () => boolean;

const rankOrder: Record<BackLayerRank, number> = { selection: 0, content: 1, leave: 2 };

export interface BackLayers {
  register(layer: BackLayer, rank?: BackLayerRank): () => void;
  /** Offers the press to the layers in order; gives whether one took it. */
  handle(): boolean;
  readonly size: number;
}

export function createBackLayers(): BackLayers {
  let next = 0;
  const layers: { layer: BackLayer; rank: number; order: number }[] = [];
  return {
    register(layer, rank = 'content') {
      const entry = { layer, rank: rankOrder[rank], order: next++ };
      layers.push(entry);
      return () => {
        const index = layers.indexOf(entry);
        if (index >= 0) layers.splice(index, 1);
      };
    },
    handle() {
      const ordered = layers.toSorted((a, b) => a.rank - b.rank || b.order - a.order);
      return ordered.some((entry) => entry.layer());
    },
    get size() {
      return layers.length;
    },
  };
}
