import type { HttpClient } from '../../platform/http';
import { decodePlaylistBody } from './bodyDecoding';
import { charsetOfContentType } from './mediaType';

/** One GET, whatever the status; the body is decoded by the charset its "content-type" names. */
export async function fetchPlaylistText(http: HttpClient, url: string): Promise<string> {
  const response = await http.get(url);
  const charset = charsetOfContentType(response.headers['content-type']);
  return decodePlaylistBody(response.body, charset);
}
