import { EnvVar } from '../config/env_var';

/** A diagnostic line that carries the session's data (a query, records, an identifier, a coordinate): never in a product build. */
export function logData(...values: unknown[]): void {
  if (!EnvVar.isProduct) console.log(...values);
}

/** A diagnostic line kept in every build; what it carries only outside product builds. */
export function logEvent(label: string, data: unknown): void {
  if (EnvVar.isProduct) console.log(label);
  else if (typeof data === 'string') console.log(label + data);
  else console.log(label, data);
}
