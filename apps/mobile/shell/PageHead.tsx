/** The document's language and title exist only in a web build (PageHead.web.tsx). */
export function PageHead() {
  return null;
}
