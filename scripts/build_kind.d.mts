/**
 * Types for build_kind.mjs, whose text and reader share one `product` flag.
 */
export const BUILD_KIND_FILE: string;
export function buildKindText(product: boolean): string;
export function isTestBuild(webDir: string): boolean;
