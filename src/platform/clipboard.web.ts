import { logger } from '@/backend/backend-utils/logger';

const log = logger({ name: 'clipboard' });

/** The older way: a selected text and the copy command, which answers whether it copied. */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/**
 * Puts the text on the clipboard; yields whether it got there. Call it straight from the tap: the
 * write starts before anything is awaited, since a browser refuses one made after its short
 * allowance for a user's gesture.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    if (typeof navigator.clipboard?.writeText !== 'function') throw new Error('no clipboard API');
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    log.error('The clipboard refused the text; trying the copy command', error);
    const copied = copyBySelection(text);
    if (!copied) log.error('The copy command refused the text too');
    return copied;
  }
}
