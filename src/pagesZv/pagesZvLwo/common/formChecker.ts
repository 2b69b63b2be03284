// The forms' checker: the values a form holds, checked against a list of
// rules in order; the first rule that fails gives the message to show.

/** How a field is checked: `notnull`, it holds something besides blanks. */
export type CheckKind = 'notnull'

export interface FormRule {
  /** The field's name among the form's values. */
  name: string
  checkType: CheckKind
  /** What the visitor is told when the field fails the check. */
  errorMsg: string
}

/** Whether every rule holds; otherwise the message of the first that fails. */
export type FormVerdict = { ok: true } | { ok: false; error: string }

const CHECKS: Record<CheckKind, (value: unknown) => boolean> = {
  // A blank text counts as none: the request layer sends texts trimmed.
  notnull: (value) => (typeof value === 'string' ? value.trim() !== '' : value !== undefined && value !== null),
}

export function checkForm(values: Readonly<Record<string, unknown>>, rules: readonly FormRule[]): FormVerdict {
  for (const rule of rules) {
    if (!CHECKS[rule.checkType](values[rule.name])) return { ok: false, error: rule.errorMsg }
  }
  return { ok: true }
}
