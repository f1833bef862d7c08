import Big from 'big.js';
import { FormValue } from './form-value';
import { DECIMAL_COMMA, DECIMAL_NUMBER } from './values';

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
  private static readonly HUNDREDTH = new Amount(new Decimal('0.01'));

  /**
   * A value read for computation: a number as the decimal it prints as, absent or blank text as 0, a
   * decimal text (blanks around it allowed) as that decimal, "85,50" (a decimal comma before one or two
   * digits) as 85.50, any other text as NaN.
   */
  static of(value: FormValue): Amount {
    if (value === null || value === undefined) return Amount.ZERO;
    if (typeof value === 'number') return Amount.ofDouble(value);
    const trimmed = value.trim();
    if (trimmed === '') return Amount.ZERO;
    if (DECIMAL_COMMA.test(trimmed)) return new Amount(new Decimal(unsigned(trimmed).replace(',', '.')));
    if (!DECIMAL_NUMBER.test(trimmed)) return Amount.ofDouble(NaN);
    const exact = new Decimal(unsigned(trimmed));
    return Math.abs(exact.e) > LARGEST_EXPONENT ? Amount.ofDouble(Number(trimmed)) : new Amount(exact);
  }

  /** Whether a typed text reads as a decimal held exactly: blank, a decimal number in range, or "85,50". */
  static readsExactly(text: string): boolean {
    const trimmed = text.trim();
    if (trimmed === '' || DECIMAL_COMMA.test(trimmed)) return true;
    return DECIMAL_NUMBER.test(trimmed) && Math.abs(new Decimal(unsigned(trimmed)).e) <= LARGEST_EXPONENT;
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

  /** Rounded half-up (half a cent away from zero) to whole cents; NaN and the infinities stay. */
  toCents(): Amount {
    return this.exact ? new Amount(this.exact.round(2, Big.roundHalfUp)) : this;
  }

  /** This divided by `other`, to 20 decimals; NaN when `other` is zero or either is no decimal. */
  dividedBy(other: Amount): Amount {
    if (!this.exact || !other.exact || other.exact.eq(0))
      return Amount.ofDouble(this.toNumber() / other.toNumber());
    return new Amount(this.exact.div(other.exact));
  }

  /** Whether this is a decimal, not NaN or an infinity. */
  isDecimal(): boolean {
    return this.exact !== null;
  }

  /** This share in per cent of `base`: base × this ÷ 100, exact. */
  percentOf(base: Amount): Amount {
    return this.times(base).times(Amount.HUNDREDTH);
  }

  /** Whether this is a decimal (not NaN or an infinity) above zero. */
  isPositive(): boolean {
    return this.exact ? this.exact.gt(0) : this.double > 0;
  }

  /** Whether this is zero of either sign. */
  eqZero(): boolean {
    return this.exact ? this.exact.eq(0) : false;
  }

  negated(): Amount {
    return this.exact ? new Amount(this.exact.times(-1)) : new Amount(null, -this.double);
  }

  /**
   * Plain digits without a sign, at least `decimals` of them after the point and every one the decimal
   * holds beyond that (never rounded, never in exponent form); `null` for NaN and the infinities.
   */
  unsignedDigits(decimals: number): string | null {
    if (!this.exact) return null;
    const held = Math.max(0, this.exact.c.length - this.exact.e - 1);
    return this.exact.abs().toFixed(Math.max(decimals, held));
  }

  /** Whether this is a decimal below zero (zero of either sign is not). */
  isNegative(): boolean {
    return this.exact ? this.exact.lt(0) : this.double < 0;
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

/** The library takes a minus sign but no plus sign. */
const unsigned = (text: string): string => (text.startsWith('+') ? text.slice(1) : text);
