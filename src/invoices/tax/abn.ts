/** What an ABN's check digits say of a typed number. */
export type AbnCheck = 'missing' | 'valid' | 'invalid';

const WEIGHTS = [10, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19] as const;

/**
 * Checks an Australian Business Number as the tax office states it: 11 digits (blanks between them
 * allowed); 1 taken from the first digit, each digit times its weight, the sum divisible by 89.
 */
export function checkAbn(typed: string): AbnCheck {
  const compact = typed.replace(/\s+/g, '');
  if (compact === '') return 'missing';
  if (!/^\d{11}$/.test(compact)) return 'invalid';
  const digits = [...compact].map(Number);
  digits[0] -= 1;
  const sum = digits.reduce((total, digit, index) => total + digit * WEIGHTS[index], 0);
  return sum % 89 === 0 ? 'valid' : 'invalid';
}
