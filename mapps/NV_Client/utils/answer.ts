// Whether a backend answer is the success envelope: an object whose `status` reads "200".
// Anything else (an error page's text, `{}`, an error envelope) is a failed answer.
export const isOk = (body: unknown): body is Record<string, unknown> =>
  !!body && typeof body === 'object' && String((body as { status?: unknown }).status) === '200'
