import { Amount } from './amount';

/**
 * An amount as money is printed: at least two decimals and every further one it holds (85.50, 0.125),
 * thousands grouped by commas (1,234.50), the minus sign U+2212 in front when below zero (−50.00), as
 * printed figures are signed; never rounded and never in exponent form. NaN and the infinities print by
 * name.
 */
export function moneyText(amount: Amount): string {
  const digits = amount.unsignedDigits(2);
  if (digits === null) return String(amount.toNumber());
  const point = digits.indexOf('.');
  const grouped = digits.slice(0, point).replace(/\B(?=(\d{3})+$)/g, ',') + digits.slice(point);
  return amount.isNegative() ? `\u2212${grouped}` : grouped;
}

/** How a tax is given: a rate in per cent of the amount it is charged on, or a fixed amount. */
export type TaxMode = 'rate' | 'amount';

/**
 * The tax in whole cents: `base` × `rate` ÷ 100 rounded half-up to the cent (1.25 at 10 % is 0.13), or
 * the fixed amount taken to the cent.
 */
export function taxAmount(mode: TaxMode, value: Amount, base: Amount): Amount {
  return (mode === 'rate' ? value.percentOf(base) : value).toCents();
}
