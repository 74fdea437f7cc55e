type Query = Record<string, unknown>;

/** The 25 keys of a clue query as the app sends them, with `overrides`. */
export function clueQuery(overrides?: Query): Query;

/** A message query for unread clue notices, with `overrides`. */
export function messageQuery(overrides?: Query): Query;
