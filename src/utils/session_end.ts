/** Runs as a session is ended by the server, before its pages go: what they must keep, they keep now. */
type SessionEndListener = () => void | Promise<void>;

const listeners = new Set<SessionEndListener>();

/** Hears the end of the session; returns the way to stop hearing it. */
export function onSessionEnd(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells every listener that the session ends and waits for them; a listener's failure stops nothing. */
export async function sessionEnds(): Promise<void> {
  await Promise.allSettled([...listeners].map(async (listener) => listener()));
}
