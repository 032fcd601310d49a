/** The app's name: the page's title and the name of its main content. */
export const appTitle = 'Valdo Redavor';
