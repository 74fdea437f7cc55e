import { buildSeed } from './seed/index.mjs';

/** The stand-in's data in memory; `reset` brings back the seed. */
export function createStore() {
  const store = {
    data: buildSeed(),
    reset() {
      store.data = buildSeed();
    },
    /** The next free id of a collection of records with numeric ids. */
    nextId(collection) {
      return store.data[collection].reduce((max, r) => Math.max(max, r.id), 0) + 1;
    },
    account(id) {
      return store.data.accounts.find((a) => a.id === id) ?? null;
    },
    departmentName(id) {
      return store.data.departments.find((d) => d.id === id)?.name ?? null;
    },
  };
  return store;
}

/** @typedef {ReturnType<typeof createStore>} Store */
