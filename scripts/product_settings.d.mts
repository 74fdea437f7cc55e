/**
 * Types the settings rule for TypeScript callers; null means no objection.
 */
export const PRODUCT_SECRETS: readonly string[];
export function productSettingsProblem(env: Record<string, string | undefined>): string | null;
