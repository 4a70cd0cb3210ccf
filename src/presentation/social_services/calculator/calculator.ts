/** Both the threshold for the income share and the per-person amount, in tenge. */
export const ASP_NORM = 20789;

/** What a press of the calculate button comes to. */
export type AspResult =
  | { readonly kind: 'invalid' }
  | { readonly kind: 'noneed' }
  | { readonly kind: 'amount'; readonly amount: string };

/** A whole number of the field, blanks around allowed; anything else is refused. */
function whole(text: string): number | undefined {
  const m = /^\s*(\d+)\s*$/.exec(text);
  if (!m) return undefined;
  const n = Number(m[1]);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Which fields `calculateAsp` refuses, to mark them. */
export function aspRefusedFields(income: string, members: string, children: string) {
  const b = whole(members);
  return {
    income: whole(income) === undefined,
    members: b === undefined || b === 0,
    children: whole(children) === undefined,
  };
}

/**
 * The estimated targeted social assistance of a family: x = income ÷ 3 ÷ members; above the
 * norm nothing is due, else (members − children) × (norm − x) + children × norm, to two decimals.
 * An empty field, an entry that is not a whole number and 0 members are refused.
 */
export function calculateAsp(income: string, members: string, children: string): AspResult {
  const a = whole(income);
  const b = whole(members);
  const c = whole(children);
  if (a === undefined || b === undefined || c === undefined || b === 0) return { kind: 'invalid' };
  const x = a / 3 / b;
  if (x > ASP_NORM) return { kind: 'noneed' };
  const amount = (b - c) * (ASP_NORM - x) + c * ASP_NORM;
  return { kind: 'amount', amount: amount.toFixed(2) };
}
