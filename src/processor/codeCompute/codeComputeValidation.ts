/** The longest code text, in UTF-16 code units, that the code-compute kind accepts. */
export const MAX_CHARACTERS_PER_CODE_COMPUTE = 6000;

/** Refused substrings, in the order they are tested; the first one found names the failure. */
export const CODE_COMPUTE_FORBIDDEN_SUBSTRINGS: ReadonlyArray<readonly [substring: string, message: string]> =
  [
    ['console.', 'Validation: Code cannot contain console.*'],
    ['require(', 'Validation: Code cannot contain require('],
    ['import', 'Validation: Code cannot contain import'],
    ['export', 'Validation: Code cannot contain export'],
    ['process.', 'Validation: Code cannot contain process.*'],
    ['global.', 'Validation: Code cannot contain global.*'],
    ['window.', 'Validation: Code cannot contain window.*'],
    ['document.', 'Validation: Code cannot contain document.*'],
    ['fetch(', 'Validation: Code cannot contain fetch('],
    ['XMLHttpRequest', 'Validation: Code cannot contain XMLHttpRequest'],
    ['alert(', 'Validation: Code cannot contain alert('],
    ['await ', 'Validation: Code cannot contain await'],
    ['async ', 'Validation: Code cannot contain async'],
  ];

export const CODE_COMPUTE_NOT_A_STRING = 'Validation: Code is not a string';
export const CODE_COMPUTE_TOO_LONG = `Validation: Code cannot be longer than ${MAX_CHARACTERS_PER_CODE_COMPUTE} characters`;

export function codeComputeAssertIsString(code: unknown): asserts code is string {
  if (typeof code !== 'string') throw new Error(CODE_COMPUTE_NOT_A_STRING);
}

/** Throws the message of the first rule the text breaks; substrings are tested before the length. */
export function codeComputeValidate(code: string): void {
  for (const [substring, message] of CODE_COMPUTE_FORBIDDEN_SUBSTRINGS) {
    if (code.includes(substring)) throw new Error(message);
  }
  if (code.length > MAX_CHARACTERS_PER_CODE_COMPUTE) throw new Error(CODE_COMPUTE_TOO_LONG);
}
