/** One line per check: its name and what is left under its limit (or how far above it is). */
export function roomLines(checks: { name: string; size?: number; sizeLimit?: number }[]): string[];
