// The rule of a new password on recovery: 6 to 14 Latin letters or digits (letters alone or digits alone pass).
export const PASSWORD_RULE = /^[A-Za-z0-9]{6,14}$/

export const passwordValid = (text: string): boolean => PASSWORD_RULE.test(text)
