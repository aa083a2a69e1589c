// What `import()` compiles to. A module of a split file is taken from the module table once its
// file has been fetched; a module of the first load is taken at once. The stock loader tries the
// table first in a browser and only fetches when that throws, and each such miss is reported as
// an error ("Requiring unknown module") on the first opening of every lazily loaded area.

function loadSplitFile(moduleId, paths) {
  const loadBundle = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  const file = paths == null ? undefined : paths[String(moduleId)];
  return loadBundle == null || file == null ? undefined : loadBundle(file);
}

function load(moduleId, paths) {
  const fetching = loadSplitFile(moduleId, paths);
  const importAll = () => require.importAll(moduleId);
  return fetching == null ? importAll() : fetching.then(importAll);
}

function asyncRequire(moduleId, paths) {
  return Promise.resolve().then(() => load(moduleId, paths));
}

asyncRequire.unstable_importMaybeSync = load;

asyncRequire.prefetch = (moduleId, paths) => {
  loadSplitFile(moduleId, paths)?.catch(() => undefined);
};

module.exports = asyncRequire;
