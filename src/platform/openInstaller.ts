/** Only Android installs a downloaded package; elsewhere the file stays in the app's documents. */
export async function openInstaller(_contentUri: string): Promise<void> {}
