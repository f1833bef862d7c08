import Big from 'big.js';
import { FormValue } from './form-value';
import { DECIMAL_NUMBER } from './values';

/** Our own copy of the library's constructor, so that no setting made elsewhere changes how amounts print. */
const Decimal = Big();
// Exponent form from 1e+21 and below 0.000001, as numbers print.
Decimal.PE = 21;
Decimal.NE = -7;

/**
 * Beyond these powers of ten a decimal text is read as the double it names, so that a text such as
 * "1e-99999999" cannot make an addition spell out millions of digits. Every finite double fits inside.
 */
const LARGEST_EXPONENT = 400;

/**
 * An amount that a layout computes: an exact decimal, so that 1.1 × 3 is 3.3 and a thousand times 0.1 is
 * 100, or a value no decimal holds (NaN, an infinity), which then follows the rules of doubles.
 * This is the only place that knows the decimal library.
 */
export class Amount {
  /** `exact` is null for NaN and the infinities, which `double` then holds. */
  private constructor(
    private readonly exact: Big | null,
    private readonly double = NaN,
  ) {}

  static readonly ZERO = new Amount(new Decimal(0));

  /**
   * A value read for computation: a number as the decimal it prints as, absent or blank text as 0, a
   * decimal text (blanks around it allowed) as that decimal, any other text as NaN.
   */
  static of(value: FormValue): Amount {
    if (value === null || value === undefined) return Amount.ZERO;
    if (typeof value === 'number') return Amount.ofDouble(value);
    const trimmed = value.trim();
    if (trimmed === '') return Amount.ZERO;
    if (!DECIMAL_NUMBER.test(trimmed)) return Amount.ofDouble(NaN);
    const exact = new Decimal(trimmed.startsWith('+') ? trimmed.slice(1) : trimmed);
    return Math.abs(exact.e) > LARGEST_EXPONENT ? Amount.ofDouble(Number(trimmed)) : new Amount(exact);
  }

  /** The sum of the amounts in order, starting from 0. */
  static sum(amounts: Iterable<Amount>): Amount {
    let sum = Amount.ZERO;
    for (const amount of amounts) sum = sum.plus(amount);
    return sum;
  }

  times(other: Amount): Amount {
    return this.exact && other.exact
      ? new Amount(this.exact.times(other.exact))
      : Amount.ofDouble(this.toNumber() * other.toNumber());
  }

  plus(other: Amount): Amount {
    return this.exact && other.exact
      ? new Amount(this.exact.plus(other.exact))
      : Amount.ofDouble(this.toNumber() + other.toNumber());
  }

  minus(other: Amount): Amount {
    return this.exact && other.exact
      ? new Amount(this.exact.minus(other.exact))
      : Amount.ofDouble(this.toNumber() - other.toNumber());
  }

  /**
   * The printed text, by the rule for numbers: no trailing zeros, plain from 0.000001 up to below 1e21,
   * else a mantissa and an exponent (1e+21, 1.5e-7); zero as 0; NaN, Infinity and -Infinity as named.
   */
  printed(): string {
    if (!this.exact) return String(this.double);
    return this.exact.eq(0) ? '0' : this.exact.toString();
  }

  /** The nearest double, for a caller that needs a plain number. */
  toNumber(): number {
    return this.exact ? Number(this.exact.toString()) : this.double;
  }

  /** A finite double is taken as the shortest decimal that reads back as it: 0.1 is exactly 0.1. */
  private static ofDouble(double: number): Amount {
    return Number.isFinite(double) ? new Amount(new Decimal(String(double))) : new Amount(null, double);
  }
}
