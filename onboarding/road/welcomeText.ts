/**
 * The welcome text around the build brand's name. A name that brings its own article
 * ("The Harrowby Clarion") takes the place of ours, so the text never reads "the The".
 */
export function welcomeText(brandName: string): string {
  const article = /^the\s/i.test(brandName) ? "" : "the ";
  return (
    `Our new, improved app includes access to ${article}${brandName}` +
    " plus news, topics and journalists from across Canada. Select as many options as you like."
  );
}
