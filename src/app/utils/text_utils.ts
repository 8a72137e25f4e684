/** The address without its query ("https://a.b/c?d=1" gives "https://a.b/c"). */
export function trimUrlQuery(url: string): string {
  const pieces = url.split('?');
  return pieces.length > 1 ? pieces[0] : url;
}
