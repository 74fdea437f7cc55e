/** The session checks the guard hands named navigations to; nobody waits for them. */
export interface RouteGuardChecks {
  /** Route "/": judge the stored session, then go to "/login" or load and go to "/home". */
  toHomeHandler(): Promise<unknown>;
  /** A guarded route: without a stored token, clear the session and go to "/login". */
  isHasToken(): Promise<unknown>;
}

let checks: RouteGuardChecks | null = null;

/** Installs the session checks (the session utilities do, at start-up). */
export function setRouteGuardChecks(next: RouteGuardChecks | null): void {
  checks = next;
}

export function routeGuardChecks(): RouteGuardChecks | null {
  return checks;
}
