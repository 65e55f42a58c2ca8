/** The most digits a mobile number has here, without its country code. */
export const mobileNumberLength = 10;

/**
 * What the number field keeps of a text typed or pasted into it: its digits only, at most ten.
 * A number pasted whole, as a phone's contacts write it ("+91 98765 43210", "098765-43210"), loses
 * its leading +91, 91 or 0 when ten digits remain; a ten-digit number that happens to start with
 * them keeps them.
 */
export function mobileDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  for (const prefix of ['91', '0']) {
    if (digits.startsWith(prefix) && digits.length - prefix.length === mobileNumberLength) {
      return digits.slice(prefix.length);
    }
  }
  return digits.slice(0, mobileNumberLength);
}
