// A backend answer or host payload before it is read field by field: the pages' code reads such
// records loosely (absent fields, numbers sent as strings), and checks the fields it draws where
// it draws them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- fields are read loosely, each checked where it is used
export type Rec = Record<string, any>
