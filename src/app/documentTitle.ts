// The browser tab's title on the web: the screen's own title with the product name, or the product
// name alone where a screen has no title (a route's name is never shown).
export const PRODUCT_NAME = 'Quillory';

export function formatDocumentTitle(options: { title?: unknown } | undefined): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return title ? `${title} | ${PRODUCT_NAME}` : PRODUCT_NAME;
}

export const documentTitle = { formatter: formatDocumentTitle };
