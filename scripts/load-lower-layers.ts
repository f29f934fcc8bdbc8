// Loads the React-free layers in plain Node, without Vite, as tools and benchmarks do: a module
// there that reads something only the bundler provides fails this check.
export const layers = await Promise.all([import('../src/core/settings'), import('../src/data/database'), import('../src/queries')]);
console.log(`core, data and queries load in plain Node (${layers.length} entry points)`);
