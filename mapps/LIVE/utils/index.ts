// the app-wide members come from their own module: the launch imports them without the text and time helpers
export * from './window'
export * from './text'
export * from './time'
