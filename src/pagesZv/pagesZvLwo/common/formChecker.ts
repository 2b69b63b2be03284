// The forms' checker: the values a form holds, checked against a list of
// rules in order; the first rule that fails gives the message to show.
import { checkRegexp } from '@/common/patterns'
import { hasVisibleText, visibleLength } from '@/common/visibleText'

/**
 * How a field is checked: `notnull`, it holds a visible character;
 * `length`, a text whose characters number within `checkRule` ("1,6");
 * `phoneno`, a mainland mobile number (the app's one phone pattern).
 */
export type CheckKind = 'notnull' | 'length' | 'phoneno'

export interface FormRule {
  /** The field's name among the form's values. */
  name: string
  checkType: CheckKind
  /** The kind's range: `length` takes "least,most". */
  checkRule?: string
  /** What the visitor is told when the field fails the check. */
  errorMsg: string
}

/** Whether every rule holds; otherwise the message of the first that fails. */
export type FormVerdict = { ok: true } | { ok: false; error: string }

const CHECKS: Record<CheckKind, (value: unknown, rule: string) => boolean> = {
  // A text of blanks or of zero-width characters counts as none.
  notnull: (value) => (typeof value === 'string' ? hasVisibleText(value) : value !== undefined && value !== null),
  // Characters, not UTF-16 units: a name of six Chinese characters or emoji is six; what draws nothing at either end counts for none.
  length: (value, rule) => {
    const [least, most] = rule.split(',').map((n) => Number(n))
    const n = typeof value === 'string' ? visibleLength(value) : -1
    return n >= 0 && (!Number.isFinite(least) || n >= least) && (!Number.isFinite(most) || n <= most)
  },
  phoneno: (value) => typeof value === 'string' && checkRegexp('phone', value.trim()),
}

export function checkForm(values: Readonly<Record<string, unknown>>, rules: readonly FormRule[]): FormVerdict {
  for (const rule of rules) {
    if (!CHECKS[rule.checkType](values[rule.name], rule.checkRule ?? '')) return { ok: false, error: rule.errorMsg }
  }
  return { ok: true }
}
