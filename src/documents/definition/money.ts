import { AppLanguage } from '../../i18n/app-language';
import { PRINTED_LOCALES } from '../../i18n/printed-locale';
import { Amount } from './amount';

/** How a locale writes a number's digits: its separators and the sizes of its groups. */
interface DigitGrouping {
  group: string;
  decimal: string;
  /** The group next to the point (3), and every one above it (3; 2 where a locale counts in lakhs). */
  first: number;
  next: number;
}

const groupings = new Map<AppLanguage, DigitGrouping>();

/** Read off how `Intl` writes a number with every group in it; the digits themselves never pass through it. */
function groupingOf(language: AppLanguage): DigitGrouping {
  let grouping = groupings.get(language);
  if (!grouping) {
    const parts = new Intl.NumberFormat(PRINTED_LOCALES[language], {
      minimumFractionDigits: 1,
      useGrouping: true,
    }).formatToParts(1234567890.5);
    const integers = parts.filter((part) => part.type === 'integer').map((part) => part.value.length);
    grouping = {
      group: parts.find((part) => part.type === 'group')?.value ?? ',',
      decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.',
      first: integers.at(-1) ?? 3,
      next: integers.length > 2 ? (integers.at(-2) ?? 3) : (integers.at(-1) ?? 3),
    };
    groupings.set(language, grouping);
  }
  return grouping;
}

/** Whole digits split into the locale's groups: 1234567 as 1,234,567, or 12,34,567 in lakhs. */
function grouped(whole: string, { group, first, next }: DigitGrouping): string {
  if (whole.length <= first) return whole;
  const groups = [whole.slice(-first)];
  let rest = whole.slice(0, -first);
  while (rest.length > next) {
    groups.unshift(rest.slice(-next));
    rest = rest.slice(0, -next);
  }
  groups.unshift(rest);
  return groups.join(group);
}

/**
 * An amount as money is printed: at least two decimals and every further one it holds (85.50, 0.125),
 * grouped and pointed as the language's locale writes numbers (1,234.50 in English), the minus sign
 * U+2212 in front when below zero (−50.00), as printed figures are signed; never rounded, never in
 * exponent form and never through a double. NaN and the infinities print by name.
 */
export function moneyText(amount: Amount, language: AppLanguage = 'en'): string {
  const digits = amount.unsignedDigits(2);
  if (digits === null) return String(amount.toNumber());
  const grouping = groupingOf(language);
  const point = digits.indexOf('.');
  const text = grouped(digits.slice(0, point), grouping) + grouping.decimal + digits.slice(point + 1);
  return amount.isNegative() ? `\u2212${text}` : text;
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
