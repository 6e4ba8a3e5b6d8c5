/** Money as the pages show it: two decimals, whatever form the server sent it in. */

/** "0.00" for a missing or empty amount, else the amount with two decimals. */
export function _fm(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0.00'
  const n = Number(value)
  return (Number.isFinite(n) ? n : 0).toFixed(2)
}
