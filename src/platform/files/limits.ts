// Limits on what one request may carry, read by the server (which refuses past them) and by the forms (which refuse
// to attach past them, before anything is sent). Pure: both sides import it.

/**
 * Files one request carries at most, whatever its form allows: the forms that take "any number" (bank proofs, loan
 * files) stop here too, so that one request never holds the server for others.
 */
export const MAX_FILES_PER_REQUEST = 30;

/** The refusal of a request, or of one more file on a form, past `max` files. */
export const tooManyFilesText = (max: number): string => `Solo se pueden adjuntar ${max} archivos.`;
